/** What a tracking search looks for: a container number or a bill of lading (B/L) number. */
export type SearchType = 'container' | 'bl';
