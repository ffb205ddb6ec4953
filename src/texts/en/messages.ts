export const messages = {};

export type MessagesTexts = typeof messages;
