export const registerBl = {};

export type RegisterBlTexts = typeof registerBl;
