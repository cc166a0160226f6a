import { describe, expect, it } from 'vitest';
import { deferredPartTags } from './preload-deferred-part.mjs';

const chunk = (fileName, fields = {}) => ({ type: 'chunk', fileName, imports: [], isEntry: false, isDynamicEntry: false, ...fields });
const asBundle = (...items) => Object.fromEntries(items.map((item) => [item.fileName, item]));

describe('deferredPartTags', () => {
  const bundle = asBundle(
    chunk('assets/index-A.js', { isEntry: true, imports: ['assets/shared-S.js'] }),
    chunk('assets/shared-S.js'),
    chunk('assets/start-app-B.js', {
      isDynamicEntry: true,
      facadeModuleId: 'C:\\work\\src\\startup\\start-app.ts',
      imports: ['assets/index-A.js', 'assets/shared-S.js', 'assets/texts-T.js'],
      viteMetadata: { importedCss: new Set(['assets/start-app-B.css']) },
    }),
    chunk('assets/texts-T.js', { imports: ['assets/shared-S.js'], viteMetadata: { importedCss: new Set() } }),
    chunk('assets/login-L.js', { isDynamicEntry: true, facadeModuleId: '/work/src/login.ts' }),
    { type: 'asset', fileName: 'assets/start-app-B.css' },
  );

  it('preloads the part, the chunks it imports that the page does not load yet, and their styles', () => {
    expect(deferredPartTags(bundle, 'src/startup/start-app.ts', '/app/').map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', href: '/app/assets/start-app-B.js', crossorigin: true },
      { rel: 'modulepreload', href: '/app/assets/texts-T.js', crossorigin: true },
      { rel: 'preload', as: 'style', href: '/app/assets/start-app-B.css', crossorigin: true },
    ]);
  });

  it('fails the build when no lazily imported chunk is built from the module', () => {
    expect(() => deferredPartTags(bundle, 'src/startup/renamed.ts')).toThrow(
      'No lazily imported chunk is built from src/startup/renamed.ts',
    );
    const eager = asBundle(chunk('assets/index-A.js', { isEntry: true, facadeModuleId: '/w/src/startup/start-app.ts' }));
    expect(() => deferredPartTags(eager, 'src/startup/start-app.ts')).toThrow();
  });
});
