/** Four letters (owner code and category) and seven digits, the last the check digit; either case. */
const CONTAINER_NUMBER = /^[A-Za-z]{4}\d{7}$/;

/** ISO 6346 letter values: A is 10, counting up and skipping the multiples of 11 (B is 12, L is 23). */
const LETTER_VALUES: ReadonlyMap<string, number> = (() => {
  const values = new Map<string, number>();
  let value = 10;
  for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
    if (value % 11 === 0) value++;
    values.set(letter, value++);
  }
  return values;
})();

/**
 * The check digit of a container number's first ten characters (four letters, six digits):
 * each character's value times 2 to the power of its position, summed, modulo 11; a
 * remainder of 10 counts as 0. Null when the text is not of that form.
 */
export function containerCheckDigit(ownerAndSerial: string): number | null {
  if (!/^[A-Za-z]{4}\d{6}$/.test(ownerAndSerial)) return null;
  let sum = 0;
  for (let position = 0; position < 10; position++) {
    const character = ownerAndSerial[position];
    const value = position < 4 ? LETTER_VALUES.get(character.toUpperCase())! : Number(character);
    sum += value * 2 ** position;
  }
  return (sum % 11) % 10;
}

/**
 * True for a text of the form of a container number (four letters, seven digits) whose last
 * digit is not the check digit of the rest: most likely a mistyped number. Any other text,
 * well formed or not a container number at all, is not judged.
 */
export function hasWrongCheckDigit(text: string): boolean {
  if (!CONTAINER_NUMBER.test(text)) return false;
  return containerCheckDigit(text.slice(0, 10)) !== Number(text[10]);
}
