import type { InquiriesTexts } from '../en/inquiries';

export const inquiries: InquiriesTexts = {};
