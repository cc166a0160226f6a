/*
 * Fakes the document's visibility and checks which messages a BrowserLifecycleSource listener
 * collects before and after it is stopped.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleState, BrowserLifecycleSource } from './app-lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows the prototype's getter; configurable lets each later call redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserLifecycleSource', () => {
  it('reports a hidden tab as paused and a visible one as resumed, until stopped', () => {
    const seen: string[] = [];
    const stop = new BrowserLifecycleSource().listen((m) => seen.push(m));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual([AppLifecycleState.paused, AppLifecycleState.resumed]);
    // Pins the literal texts, which the constants alone would not.
    expect(seen).toEqual(['AppLifecycleState.paused', 'AppLifecycleState.resumed']);
  });
});
