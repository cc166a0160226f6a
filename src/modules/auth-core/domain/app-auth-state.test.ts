/*
 * Runs openingStateOf over a table of token and PIN flag combinations and compares only the kind
 * of the state it returns.
 */
import { describe, expect, it } from 'vitest';
import { EmptyToken, OrbToken, type Token } from '../data/token';
import { openingStateOf, type AppAuthStateKind } from './app-auth-state';

describe('openingStateOf', () => {
  const stored = new OrbToken('t');
  // Columns are case name, token, hasPin, pinUnreadable and expected kind; both flags are plain
  // booleans, so swapping them would still compile.
  it.each<[string, Token, boolean, boolean, AppAuthStateKind]>([
    ['no session, whatever the PIN flags say', new EmptyToken(), true, true, 'unauthenticated'],
    ['a session without a PIN opens', stored, false, false, 'authenticated'],
    ['an unreadable PIN that is not set does not matter', stored, false, true, 'authenticated'],
    ['a session with a PIN waits behind it', stored, true, false, 'localAuthentication'],
    ['a session whose PIN cannot be read ends', stored, true, true, 'unauthenticated'],
  ])('%s', (_name, token, hasPin, unreadable, kind) => {
    expect(openingStateOf(token, hasPin, unreadable).kind).toBe(kind);
  });
});
