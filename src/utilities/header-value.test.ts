/*
 * Checks `isHeaderValue` first on named cases, then on a sweep of single characters, comparing the
 * accepted ones with what `Headers` gives back.
 */
import { isHeaderValue } from './header-value';

describe('isHeaderValue', () => {
  it.each([
    ['a plain token', 'tok-1', true],
    ['a base64 token with padding', 'eyJhbGciOi+/=', true],
    ['inner spaces', 'a b  c', true],
    ['a tab, which native stacks refuse', 'a\tb', false],
    ['Latin-1 letters, which native stacks refuse', 'tøk-é', false],
    ['the empty text', '', true],
    ['a character beyond Latin-1', 'tok-\u0100', false],
    ['an emoji', 'tok-\u{1F600}', false],
    ['a line feed', 'tok\nX', false],
    ['a carriage return', 'tok\rX', false],
    ['a NUL', 'tok\u0000', false],
    ['DEL', 'tok\u007f', false],
    ['a leading space, which would be trimmed off', ' tok', false],
    ['a trailing tab', 'tok\t', false],
    ['a number', 12345, false],
    ['null', null, false],
    ['an object', { token: 'x' }, false],
  ])('%s: %s', (_case, value, expected) => {
    expect(isHeaderValue(value)).toBe(expected);
  });

  it('takes exactly the visible ASCII characters and the space, each of which fetch sends unchanged', () => {
    for (let code = 0; code <= 0x2ff; code++) {
      // The character sits between two letters, so the space is tested as an inner one; at either
      // end it would be refused.
      const value = `a${String.fromCharCode(code)}b`;
      // The code is part of the compared pair so that a failure names the character.
      expect([code, isHeaderValue(value)]).toEqual([code, code >= 0x20 && code <= 0x7e]);
      if (isHeaderValue(value)) expect(new Headers({ 'Auth-Key': value }).get('Auth-Key')).toBe(value);
    }
  });
});
