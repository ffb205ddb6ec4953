/** What a saved number, a recent search or a kept reply was searched as. */
export type SavedType = 'container' | 'bl';

export function isSavedType(value: unknown): value is SavedType {
  return value === 'container' || value === 'bl';
}
