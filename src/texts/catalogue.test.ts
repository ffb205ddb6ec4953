import { arabic } from './catalogue-ar';
import { english } from './catalogue-en';
import { GLOSSARY } from './glossary';
import { forwarder as arabicForwarder } from './ar/forwarder';
import { forwarder as englishForwarder } from './en/forwarder';

type Leaf = { path: string; english: unknown; arabic: unknown };

/** Every text of both catalogues side by side, by its path ("tracking.searchButton"). */
function leaves(en: unknown, ar: unknown, path = ''): Leaf[] {
  if (en !== null && typeof en === 'object') {
    const keys = new Set([...Object.keys(en), ...Object.keys((ar ?? {}) as object)]);
    return [...keys].flatMap((key) =>
      leaves((en as Record<string, unknown>)[key], ((ar ?? {}) as Record<string, unknown>)[key], path ? `${path}.${key}` : key),
    );
  }
  return [{ path, english: en, arabic: ar }];
}

/** A text, or a text-making function called with sample values. */
function sample(text: unknown): string {
  if (typeof text === 'function') return String((text as (...values: string[]) => unknown)('NDHU7654329', '3', '12'));
  return String(text);
}

// The forwarder's texts load with their screens, apart from the catalogue, and are held to the same rules.
const all = leaves({ ...english, forwarder: englishForwarder }, { ...arabic, forwarder: arabicForwarder });

describe('the catalogues', () => {
  it('have the same keys, each of the same kind', () => {
    const mismatched = all.filter((leaf) => typeof leaf.english !== typeof leaf.arabic).map((leaf) => leaf.path);
    expect(mismatched).toEqual([]);
  });

  it('take the same values into each text', () => {
    const arity = all
      .filter((leaf) => typeof leaf.english === 'function')
      .filter((leaf) => (leaf.english as () => string).length !== (leaf.arabic as () => string).length)
      .map((leaf) => leaf.path);
    expect(arity).toEqual([]);
    // Each value a text takes shows in both languages.
    const dropped = all
      .filter((leaf) => typeof leaf.english === 'function')
      .filter((leaf) => sample(leaf.english).includes('NDHU7654329') !== sample(leaf.arabic).includes('NDHU7654329'))
      .map((leaf) => leaf.path);
    expect(dropped).toEqual([]);
  });

  it('have no empty text and an Arabic text in Arabic', () => {
    expect(all.filter((leaf) => sample(leaf.english).trim() === '' || sample(leaf.arabic).trim() === '').map((l) => l.path)).toEqual([]);
    expect(all.filter((leaf) => !/[\u0600-\u06ff]/.test(sample(leaf.arabic))).map((leaf) => leaf.path)).toEqual([]);
  });

  it("use the glossary's word for each of the terminal's terms", () => {
    const misses = all.flatMap((leaf) =>
      GLOSSARY.filter((term) => term.english.test(sample(leaf.english)))
        .filter((term) => !term.forms.some((form) => sample(leaf.arabic).includes(form)))
        .map((term) => `${leaf.path}: ${term.term} (${term.arabic})`),
    );
    expect(misses).toEqual([]);
  });
});
