/*
 * Runs the plugin's bundle hook directly on small hand-made bundles, without a real build, and
 * checks the changed code, the source maps and the error for an unmatched name.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compile-hints.mjs';

describe('compileHints', () => {
  const run = (names, bundle) => {
    const errors = [];
    // The hook reports through this.error, so the call supplies a context that collects messages
    // instead of stopping a build.
    compileHints(names).generateBundle.handler.call({ error: (message) => errors.push(message) }, {}, bundle);
    return errors;
  };

  it('puts the hint on the first line of the named chunks alone, their maps and map files a line down', () => {
    const a = { type: 'chunk', fileName: 'assets/start-app-DIPkO4Ip.js', code: 'import"x";f()', map: { mappings: 'AAAA' } };
    const b = { type: 'chunk', fileName: 'assets/start-app-Cb8lj1y5.js', code: 'g()' };
    const c = { type: 'chunk', fileName: 'assets/start-app-screen-Cb8lj1y5.js', code: 'h()' };
    const d = { type: 'asset', fileName: 'assets/start-app-Cb8lj1y5.css', source: 'a{}' };
    const e = { type: 'asset', fileName: 'assets/start-app-Cb8lj1y5.js.map', source: '{"version":3,"mappings":"AAAA"}' };
    const bundle = Object.fromEntries([a, b, c, d, e].map((item) => [item.fileName, item]));
    // One name matches both start-app chunks whatever their hash, but not start-app-screen or the
    // stylesheet. The map on chunk a and the separate map file of chunk b each gain one leading
    // semicolon.
    expect(run(['start-app'], bundle)).toEqual([]);
    expect(a.code.split('\n')).toEqual([COMPILE_HINT, 'import"x";f()']);
    expect(a.map.mappings).toBe(';AAAA');
    expect(JSON.parse(e.source).mappings).toBe(';AAAA');
    expect(b.code).toBe(`${COMPILE_HINT}\ng()`);
    expect([c.code, d.source]).toEqual(['h()', 'a{}']);
  });

  it('fails the build when a name matches no chunk', () => {
    const bundle = { a: { type: 'chunk', fileName: 'assets/index-GdWENEMt.js', code: '' } };
    expect(run(['index', 'signed-in-greeting'], bundle)).toEqual(['No chunk is named signed-in-greeting']);
  });
});
