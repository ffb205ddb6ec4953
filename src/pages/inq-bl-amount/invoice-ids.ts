/** A decimal number as a person writes it: no hex, no "Infinity", no empty text. */
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/**
 * Whether two invoice ids name the same invoice. The server writes an id as a number in one
 * place and as a text in another, so a text equals a number when it reads as that number;
 * otherwise ids equal only when they are the same text or the same number. An absent or null
 * id names no invoice.
 */
export function sameInvoiceId(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return readsAs(b, a);
  if (typeof a === 'string' && typeof b === 'number') return readsAs(a, b);
  return (typeof a === 'string' || typeof a === 'number' || typeof a === 'boolean') && a === b;
}

function readsAs(text: string, value: number): boolean {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) && Number(trimmed) === value;
}
