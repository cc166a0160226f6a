import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compile-hints.mjs';

describe('compileHints', () => {
  const run = (names, bundle) => {
    const errors = [];
    compileHints(names).generateBundle.handler.call({ error: (message) => errors.push(message) }, {}, bundle);
    return errors;
  };

  it('puts the hint on the first line of the named chunks alone, their maps a line down', () => {
    const bundle = {
      a: { type: 'chunk', fileName: 'assets/start-app-DIPkO4Ip.js', code: 'import"x";f()', map: { mappings: 'AAAA' } },
      b: { type: 'chunk', fileName: 'assets/start-app-Cb8lj1y5.js', code: 'g()' },
      c: { type: 'chunk', fileName: 'assets/start-app-screen-Cb8lj1y5.js', code: 'h()' },
      d: { type: 'asset', fileName: 'assets/start-app-Cb8lj1y5.css', source: 'a{}' },
    };
    expect(run(['start-app'], bundle)).toEqual([]);
    expect(bundle.a.code.split('\n')).toEqual([COMPILE_HINT, 'import"x";f()']);
    expect(bundle.a.map.mappings).toBe(';AAAA');
    expect(bundle.b.code).toBe(`${COMPILE_HINT}\ng()`);
    expect([bundle.c.code, bundle.d.source]).toEqual(['h()', 'a{}']);
  });

  it('fails the build when a name matches no chunk', () => {
    const bundle = { a: { type: 'chunk', fileName: 'assets/index-GdWENEMt.js', code: '' } };
    expect(run(['index', 'signed-in-greeting'], bundle)).toEqual(['No chunk is named signed-in-greeting']);
  });
});
