import { describe, expect, it } from 'vitest';
import { importsInOneWave } from './imports-in-one-wave.mjs';

describe('importsInOneWave', () => {
  const { resolveDependencies, plugin } = importsInOneWave(['login-screen', 'images']);
  const deps = ['assets/kit-Bhy03bkj.css', 'assets/pill-button-rPjYCPwT.js'];

  it.each([
    ['a named chunk, from a lazy import', 'assets/login-screen-vq0yfnWP.js', 'js', ['assets/login-screen-vq0yfnWP.js', ...deps]],
    ['a named chunk whose hash starts with a dash', 'assets/images--y8OSt-y.js', 'js', ['assets/images--y8OSt-y.js', ...deps]],
    ['a chunk whose name only starts like a named one', 'assets/login-screen-bloc-D77G-6af.js', 'js', []],
    ['any other lazy import', 'assets/feature-welcome-DPTyeXNq.js', 'js', []],
    ['the page’s own imports', 'assets/index-BaUQIgZZ.js', 'html', deps],
  ])('asks for %s with its import list', (_case, file, hostType, kept) => {
    expect(resolveDependencies(file, deps, { hostType })).toEqual(kept);
  });

  const check = (fileNames) => {
    const errors = [];
    const bundle = Object.fromEntries(fileNames.map((fileName) => [fileName, { type: 'chunk', fileName }]));
    bundle['assets/images-Bhy03bkj.css'] = { type: 'asset', fileName: 'assets/images-Bhy03bkj.css' };
    plugin.generateBundle.call({ error: (message) => errors.push(message) }, {}, bundle);
    return errors;
  };

  it('fails the build when a name matches no chunk, a stylesheet of that name not counting', () => {
    expect(check(['assets/login-screen-vq0yfnWP.js', 'assets/images--y8OSt-y.js'])).toEqual([]);
    expect(check(['assets/login-screen-vq0yfnWP.js'])).toEqual(['No chunk is named images']);
  });
});
