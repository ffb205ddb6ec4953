import type { RegisterBlTexts } from '../en/register-bl';

export const registerBl: RegisterBlTexts = {};
