import { SavedNumber, isChanged } from '../saved-numbers/saved-number';

/** The saved list as shown: the changed numbers first, each part in the store's order (newest first). */
export function changedFirst(numbers: readonly SavedNumber[]): SavedNumber[] {
  return [...numbers.filter(isChanged), ...numbers.filter((saved) => !isChanged(saved))];
}
