// What the oldest phones the app supports lack: WebKit of iOS 17.0 and Android System WebView 119
// (package.json's browserslist says the same). eslint-plugin-compat finds the web APIs among these;
// the rules below find the language's own newer members and methods called on an instance, which
// it cannot see. A use guarded by a check of its own (`typeof x.y === 'function'`) may disable the rule on that line.

/** Static members, as `Object.groupBy`: [object, property, the first versions that have it]. */
const STATIC_MEMBERS = [
  ['Object', 'groupBy', 'iOS 17.4'],
  ['Map', 'groupBy', 'iOS 17.4'],
  ['Promise', 'withResolvers', 'iOS 17.4'],
  ['Promise', 'try', 'iOS 18.2, WebView 128'],
  ['Array', 'fromAsync', 'WebView 121'],
  ['URL', 'canParse', 'WebView 120'],
  ['URL', 'parse', 'iOS 18, WebView 126'],
  ['RegExp', 'escape', 'iOS 18.2, WebView 136'],
  ['Iterator', 'from', 'iOS 18.4, WebView 122'],
  ['Uint8Array', 'fromBase64', 'iOS 18.2, WebView 140'],
  ['Uint8Array', 'fromHex', 'iOS 18.2, WebView 140'],
  ['Error', 'isError', 'iOS 18.4, WebView 134'],
];

/** Methods called on an instance, whatever its type: [method, the first versions that have it]. */
const INSTANCE_METHODS = [
  ['checkVisibility', 'iOS 17.4'],
  ['setHTMLUnsafe', 'iOS 17.4, WebView 124'],
  ['getHTML', 'iOS 18, WebView 125'],
  ['moveBefore', 'WebView 133, not in WebKit'],
  ['union', 'WebView 122'],
  ['intersection', 'WebView 122'],
  ['difference', 'WebView 122'],
  ['symmetricDifference', 'WebView 122'],
  ['isSubsetOf', 'WebView 122'],
  ['isSupersetOf', 'WebView 122'],
  ['isDisjointFrom', 'WebView 122'],
  ['toBase64', 'iOS 18.2, WebView 140'],
  ['toHex', 'iOS 18.2, WebView 140'],
];

const FLOOR = 'the oldest phones the app supports (iOS 17.0, Android System WebView 119)';

/** ESLint rules that report a use of any of the above. */
export const oldestPhonesRules = {
  'no-restricted-properties': [
    'error',
    ...STATIC_MEMBERS.map(([object, property, since]) => ({
      object,
      property,
      message: `${object}.${property} came with ${since}, after ${FLOOR}.`,
    })),
  ],
  'no-restricted-syntax': [
    'error',
    ...INSTANCE_METHODS.map(([method, since]) => ({
      selector: `CallExpression > MemberExpression.callee[property.name='${method}']`,
      message: `.${method}() came with ${since}, after ${FLOOR}.`,
    })),
  ],
};
