import { decodeJsonText, decodeNativeData } from './http-transport';

describe('reply decoding', () => {
  it.each([
    ['null', { ok: true, value: null }],
    ['"text"', { ok: true, value: 'text' }],
    ['[1,{"a":2}]', { ok: true, value: [1, { a: 2 }] }],
    ['', { ok: false }],
    ['   ', { ok: false }],
    ['<html>oops</html>', { ok: false }],
    ['{"half":', { ok: false }],
  ])('decodes the body %j', (body, decoded) => {
    expect(decodeJsonText(body)).toEqual(decoded);
  });

  it.each([
    ['an object the native layer already decoded', { a: 1 }, 'application/json', { ok: true, value: { a: 1 } }],
    ['null the native layer already decoded', null, 'application/json', { ok: true, value: null }],
    ['a JSON text the native layer unwrapped', 'In FZ block C', 'application/json; charset=utf-8', { ok: true, value: 'In FZ block C' }],
    ['a JSON text that reads like true, kept a text', 'true', 'application/json', { ok: true, value: 'true' }],
    ['a JSON text that reads like a list, kept a text', '[1]', 'application/json', { ok: true, value: '[1]' }],
    ['a JSON text that reads like null, kept a text', 'null', 'application/json', { ok: true, value: 'null' }],
    ['an unlabelled body holding true', 'true', 'text/plain', { ok: true, value: true }],
    ['a JSON body left as text', '{"a":1}', 'text/plain', { ok: true, value: { a: 1 } }],
    ['a page that is not JSON', '<html>oops</html>', 'text/html', { ok: false }],
    ['an empty body', '', 'application/json', { ok: false }],
    ['no data', undefined, '', { ok: false }],
  ])('on a phone, decodes %s', (_case, data, contentType, decoded) => {
    expect(decodeNativeData(data, contentType)).toEqual(decoded);
  });
});
