import * as fc from 'fast-check';

/**
 * Replies as a broken or hostile back end sends them, for property tests of any screen
 * that shows a reply: keys missing, null or of the wrong JSON type, huge lists, and texts
 * that are huge, look like markup or templates, or hold control and direction characters.
 * Every value is what JSON.parse gives (`overWire`), so a test sees what a screen would.
 *
 * With `expectShownAs` (the display rule for one shown field) and `expectNoElementFromReply`,
 * a screen's test needs only its table of which element shows which field.
 */

/** Seeded, so a failure names the seed and path that replay it. */
export const PROPERTY_RUNS: fc.Parameters<unknown> = { seed: 20261223, numRuns: 60 };

/**
 * For a screen's property: shrinking a failure through renders can outlast any test's time
 * limit, and a test that timed out reports no counterexample. So a property stops shrinking
 * in time to report the smallest failure found by then, within `PROPERTY_TIMEOUT_MS`.
 */
export const PROPERTY_TIMEOUT_MS = 60_000;
export const SCREEN_PROPERTY_RUNS: fc.Parameters<unknown> = {
  ...PROPERTY_RUNS,
  plugins: [fc.interruptAfterTimeLimit(PROPERTY_TIMEOUT_MS - 20_000)],
};

/** Any element that a screen builds from a reply text instead of showing it as text carries this. */
export const HOSTILE_MARK = 'data-hostile';

const MARKUP = [
  `<img ${HOSTILE_MARK} src="x" onerror="window.hostile = true">`,
  `<b ${HOSTILE_MARK}>bold</b>`,
  `<script ${HOSTILE_MARK}>window.hostile = true</script>`,
  `<ion-button ${HOSTILE_MARK}>Tap</ion-button>`,
  `"><svg ${HOSTILE_MARK} onload="window.hostile = true">`,
  `<!-- comment --><i ${HOSTILE_MARK}>`,
];

const ODD_TEXTS = [
  '',
  ' ',
  '  padded  ',
  '{{ constructor.constructor("window.hostile = true")() }}',
  '&lt;b&gt;entity&lt;/b&gt;',
  '[object Object]',
  'undefined',
  'null',
  'NaN',
  '__proto__',
  'line\r\nbreak',
  'nul\u0000char',
  '\u202Eright-to-left override',
  'zero\u200Bwidth',
  'emoji \u{1F6A2}\u{1F3F4}\u200D\u2620\uFE0F',
  'مرحبا بالعالم',
  'FreeZone Area',
  'Transferred to FreeZone Area',
  'javascript:window.hostile=true',
];

/** Texts of every hostile kind, now and then tens of thousands of characters long. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...MARKUP, ...ODD_TEXTS) },
  { weight: 3, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 20 }) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom(...MARKUP, 'W', 'wide '), fc.integer({ min: 2_000, max: 40_000 }))
      .map(([piece, times]) => piece.repeat(Math.ceil(times / piece.length))),
  },
);

/** Numbers as JSON carries them, the awkward ones for a display included. */
export const hostileNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(0, -0, 1, -1, 0.1, 1e21, 1.5e-7, -2.5e-10, 123456789.125, Number.MAX_SAFE_INTEGER, Number.MAX_VALUE, Number.MIN_VALUE),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** A scalar of any JSON kind. */
export const hostileScalar: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: hostileText },
  { weight: 2, arbitrary: hostileNumber },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 2, arbitrary: fc.constant(null) },
);

/** Any JSON value, nested up to a few levels, with hostile keys in its objects. */
export const hostileValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    hostileScalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc
      .array(fc.tuple(fc.oneof(hostileText, fc.constantFrom('__proto__', 'constructor', 'toString')), tie('value')), { maxLength: 4 })
      .map(objectOf),
  ),
})).value;

export type FieldArbitraries = Readonly<Record<string, fc.Arbitrary<unknown>>>;

/**
 * An object with the given keys, each at times absent, null or of any other JSON kind,
 * and otherwise drawn from its own arbitrary (plain fields: `hostileScalar`), plus now and
 * then keys that the screen must ignore.
 */
export function hostileRecord(fields: FieldArbitraries | readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const arbitraries: FieldArbitraries = Array.isArray(fields)
    ? Object.fromEntries((fields as readonly string[]).map((key) => [key, hostileScalar]))
    : (fields as FieldArbitraries);
  const keys = Object.keys(arbitraries);
  const field = (key: string) =>
    fc.oneof(
      { weight: 1, arbitrary: fc.constant(ABSENT) },
      { weight: 1, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: hostileValue },
      { weight: 5, arbitrary: arbitraries[key]! },
    );
  return fc
    .tuple(
      fc.tuple(...keys.map(field)),
      fc.array(fc.tuple(fc.constantFrom('__proto__', 'constructor', 'shipname', 'containerNo', 'extra'), hostileValue), { maxLength: 2 }),
    )
    .map(([values, extras]) =>
      objectOf([...keys.map((key, i) => [key, values[i]] as [string, unknown]).filter(([, value]) => value !== ABSENT), ...extras]),
    );
}

/** A list of `entry`, sometimes empty, sometimes long, and sometimes with entries of other kinds. */
export function hostileList(entry: fc.Arbitrary<unknown>, maxLength = 30): fc.Arbitrary<unknown[]> {
  return fc.oneof(
    { weight: 4, arbitrary: fc.array(fc.oneof({ weight: 5, arbitrary: entry }, { weight: 1, arbitrary: hostileValue }), { maxLength }) },
    { weight: 1, arbitrary: fc.array(entry, { minLength: 200, maxLength: 400 }) },
  );
}

/** Now and then (one time in six) a value of `arbitrary`, otherwise null: a failure that comes now and then. */
export function sometimes<T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<T | null> {
  return fc.oneof({ weight: 5, arbitrary: fc.constant(null) }, { weight: 1, arbitrary });
}

/** The value as the app receives it: through JSON text and back. */
export function overWire<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

const ABSENT = Symbol('absent');

/** Keys such as "__proto__" become own keys, as JSON.parse makes them. */
function objectOf(entries: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (const [key, value] of entries) Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  return object;
}

/**
 * The display rule for one shown field: a text exactly as sent; a number in its shortest
 * plain decimal form (no exponent, no separators, no trailing zeros); true and false as
 * words; null, absent and values of other kinds (objects, lists) as nothing.
 */
export function expectShownAs(shown: string | null | undefined, value: unknown, where: string): void {
  if (!isShownAs(shown, value)) expect.fail(`${where}: ${brief(value)} is shown as ${brief(shown)}`);
}

/** Like `expectShownAs`, for a field shown after a fixed label ("ETA : ", "Voyage: "). */
export function expectShownAfter(label: string, shown: string | null | undefined, value: unknown, where: string): void {
  if (!shown?.startsWith(label)) expect.fail(`${where}: ${brief(shown)} does not begin with ${brief(label)}`);
  expectShownAs(shown?.slice(label.length), value, where);
}

/** Whether `shown` is what the display rule makes of `value` (see `expectShownAs`). */
export function isShownAs(shown: string | null | undefined, value: unknown): boolean {
  if (typeof value === 'string') return shown === value;
  if (typeof value === 'boolean') return shown === String(value);
  if (typeof value !== 'number') return shown === '';
  return (
    typeof shown === 'string' &&
    /^-?(0|[1-9]\d*)(\.\d*[1-9])?$/.test(shown) &&
    Number(shown) === value &&
    significantDigits(shown) === significantDigits(String(value))
  );
}

function brief(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 120 ? `${text.slice(0, 120)}… (${text.length} characters)` : text;
}

/** The digits that carry the value: without sign, point, exponent and leading or trailing zeros. */
function significantDigits(text: string): string {
  const mantissa = text.replace(/^-/, '').split('e')[0]!;
  return mantissa.replace('.', '').replace(/^0+/, '').replace(/0+$/, '');
}

/** No reply text became markup: nothing carries the mark, and no script ran. */
export function expectNoElementFromReply(root: ParentNode): void {
  expect(root.querySelector(`[${HOSTILE_MARK}]`)).toBeNull();
  expect((window as { hostile?: unknown }).hostile).toBeUndefined();
}
