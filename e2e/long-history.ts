/** A container's history of 5,000 entries whose notes are of a few lengths, so the entries differ in height as real ones do. */
export const LONG_HISTORY = Array.from({ length: 5_000 }, (_, i) => ({
  Date: `2026-01-01 ${String(i).padStart(4, '0')}`,
  Service: i % 3 ? 'Yard move' : 'Gate in',
  Notes: `Note ${String(i).padStart(4, '0')}${' and more'.repeat(i % 7)}`,
}));
