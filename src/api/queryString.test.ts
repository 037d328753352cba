import { RequestError } from './errors';
import { isPlainToken, pathSegment } from './queryString';

describe('path ids', () => {
  it.each([
    ['42', true],
    [42, true],
    ['007', true],
    ['a_B-9', true],
    ['x'.repeat(64), true],
    ['x'.repeat(65), false],
    ['.', false],
    ['..', false],
    ['42/..', false],
    ['42%2F..', false],
    ['7?x=1', false],
    ['', false],
    [' 42', false],
    [1.5, false],
    [Number.NaN, false],
    [{ id: 1 }, false],
    [null, false],
  ])('%p is a plain token: %p', (id, plain) => {
    expect(isPlainToken(id)).toBe(plain);
    if (plain) expect(pathSegment(id)).toBe(String(id));
    else expect(() => pathSegment(id)).toThrow(RequestError);
  });
});
