import type { MessagesTexts } from '../en/messages';

export const messages: MessagesTexts = {};
