/*
 * Checks how maps turn into token objects and back, which headers each kind sends, and that token
 * texts stay out of error messages and text forms. The kind is chosen by the keys present and the
 * values are read afterwards, so the rows vary keys, nulls and value types separately. Expected
 * tokens are built with the constructors and compared through `equals`.
 */
import { describe, expect, it } from 'vitest';
import { ApiKeys, EmptyToken, OrbToken, Token, UnimplementedError, ZelIdToken } from './token';

describe('Token.fromMap', () => {
  // A key with a null value still counts as present: it selects the kind, and the value falls back
  // to '' for texts or -1 for expires_in. The second row has the keys of both kinds and gives an
  // OrbToken because `token` is tested first.
  it.each<[string, Record<string, unknown>, Token]>([
    ['a cabinet token', { token: 'abc' }, new OrbToken('abc')],
    ['"token" wins over the identity keys', { token: 'abc', token_type: 'Bearer', expires_in: 1, access_token: 'a', refresh_token: 'r' }, new OrbToken('abc')],
    ['a null cabinet token', { token: null }, new OrbToken('')],
    ['an identity token', { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' }, new ZelIdToken('Bearer', 3600, 'a', 'r')],
    ['identity keys with nulls', { token_type: 'Bearer', expires_in: null, access_token: null, refresh_token: null }, new ZelIdToken('Bearer', -1, '', '')],
  ])('%s', (_name, map, expected) => {
    const token = Token.fromMap(map);
    expect(token.equals(expected)).toBe(true);
    // `equals` uses instanceof, which a subclass would also pass, so the exact class is checked as
    // well.
    expect(token.constructor).toBe(expected.constructor);
  });

  it('fails for a map that names no kind, naming its keys but never its values', () => {
    // Three of the four identity keys are there; without expires_in the map matches no kind.
    const map = { token_type: 'Bearer', access_token: 'acc-secret', refresh_token: 'ref-secret' };
    expect(() => Token.fromMap(map)).toThrow(UnimplementedError);
    expect(() => Token.fromMap(map)).toThrow(
      'Unimplemented Token instance for a map with the keys ["token_type", "access_token", "refresh_token"]',
    );
  });

  it('names the key of a value of the wrong type, never the value', () => {
    // All four keys are present, so the kind is settled and the failure comes from reading the
    // values.
    const read = () => Token.fromMap({ token_type: 'Bearer', expires_in: 'ref-secret', access_token: 7, refresh_token: 'r' });
    expect(read).toThrow(/expires_in/);
    expect(read).not.toThrow(/ref-secret/);
  });

  // Nothing is converted: the text '60' is not parsed, and 1.5 is not rounded to a whole number.
  it.each([
    [{ token: 5 }],
    [{ token_type: 'Bearer', expires_in: 1.5, access_token: 'a', refresh_token: 'r' }],
    [{ token_type: 'Bearer', expires_in: '60', access_token: 'a', refresh_token: 'r' }],
  ])('fails on a value of the wrong type: %o', (map) => {
    expect(() => Token.fromMap(map)).toThrow();
  });

  it('reads back what it wrote', () => {
    for (const t of [new OrbToken('x'), new ZelIdToken('Bearer', 10, 'a', 'r')]) expect(Token.fromMap(t.toMap()).equals(t)).toBe(true);
    expect(Object.keys(new ZelIdToken('Bearer', 10, 'a', 'r').toMap())).toEqual(['token_type', 'expires_in', 'access_token', 'refresh_token']);
  });
});

describe('token kinds', () => {
  // The last two columns are the cabinet headers and the identity headers. An identity token is
  // empty only when all four fields hold their defaults, so a lone refresh text makes it not
  // empty. With blank type and access texts, Authorization is just the joining space.
  it.each<[string, Token, boolean, Record<string, string>, Record<string, string>]>([
    ['cabinet', new OrbToken('o'), false, { token: 'o' }, {}],
    ['empty cabinet', new OrbToken(''), true, { token: '' }, {}],
    ['identity', new ZelIdToken('Bearer', 60, 'a', 'r'), false, { 'token-oauth2': 'a' }, { Authorization: 'Bearer a', 'Content-Type': 'application/json' }],
    ['identity with only a refresh text', new ZelIdToken('', -1, '', 'r'), false, { 'token-oauth2': '' }, { Authorization: ' ', 'Content-Type': 'application/json' }],
    ['all-default identity', new ZelIdToken(), true, { 'token-oauth2': '' }, { Authorization: ' ', 'Content-Type': 'application/json' }],
    ['signed out', new EmptyToken(), true, {}, {}],
  ])('%s token: emptiness and headers', (_name, token, empty, orb, zelId) => {
    expect(token.isEmpty).toBe(empty);
    expect(token.isNotEmpty).toBe(!empty);
    expect(token.orbHeader).toEqual(orb);
    expect(token.zelIdHeader).toEqual(zelId);
  });

  it('never shows token texts in its text form', () => {
    const text = `${new ZelIdToken('Bearer', 60, 'acc-1', 'ref-1')} ${new OrbToken('orb-1')}`;
    expect(text).toContain('Bearer');
    for (const secret of ['acc-1', 'ref-1', 'orb-1']) expect(text).not.toContain(secret);
  });

  it('gives the refresh body with the client credentials in order', () => {
    const body = new ZelIdToken('Bearer', 60, 'a', 'ref').getRefreshBody();
    // Comparing the whole text pins the order of the keys, not only their values.
    expect(body).toBe(JSON.stringify({ clientId: ApiKeys.clientId, clientSecret: ApiKeys.clientSecret, refreshToken: 'ref' }));
    expect(Object.keys(JSON.parse(body) as object)).toEqual(['clientId', 'clientSecret', 'refreshToken']);
  });

  it('compares by value, never across kinds', () => {
    expect(new OrbToken('a').equals(new OrbToken('a'))).toBe(true);
    expect(new ZelIdToken('B', 1, 'a', 'r').equals(new ZelIdToken('B', 1, 'a', 'x'))).toBe(false);
    expect(new EmptyToken().equals(new EmptyToken())).toBe(true);
    // Both tokens are empty, yet they differ in kind and so are not equal.
    expect(new OrbToken('').equals(new EmptyToken())).toBe(false);
  });
});
