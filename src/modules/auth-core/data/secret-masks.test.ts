import { describe, expect, it } from 'vitest';
import { MASK, maskBody } from './secret-masks';

describe('a logged body', () => {
  it.each([
    ['an object', { login: 'a', password: 'p', nested: [{ token: 't', n: 1 }] }],
    ['a JSON text', JSON.stringify({ login: 'a', password: 'p', nested: [{ token: 't', n: 1 }] })],
  ])('%s shows its fields with the secrets masked', (_label, body) => {
    expect(JSON.parse(maskBody(body, 1000))).toEqual({
      login: 'a',
      password: MASK,
      nested: [{ token: MASK, n: 1 }],
    });
  });

  it('past the limit tells its size instead of its text', () => {
    const long = { items: Array.from({ length: 100 }, (_, i) => ({ id: i, title: 'x'.repeat(50) })) };
    expect(maskBody(long, 1000)).toBe('<more than 1000 characters>');
    expect(maskBody(long)).toBe(JSON.stringify(long));
  });
});
