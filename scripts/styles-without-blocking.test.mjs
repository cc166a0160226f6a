import { describe, expect, it } from 'vitest';
import { stylesWithoutBlocking } from './styles-without-blocking.mjs';

describe('stylesWithoutBlocking', () => {
  it('makes the built page’s stylesheet links preloads start-up can find, leaving every other tag alone', () => {
    const html =
      '<style>#splash{color:red}</style>\n' +
      '<script type="module" crossorigin src="/assets/index-A.js"></script>\n' +
      '<link rel="modulepreload" crossorigin href="/assets/runtime-B.js">\n' +
      '<link rel="stylesheet" crossorigin href="/assets/index-C.css">\n' +
      '<link rel="stylesheet" href="/assets/extra-D.css">';
    expect(stylesWithoutBlocking(html)).toBe(
      '<style>#splash{color:red}</style>\n' +
        '<script type="module" crossorigin src="/assets/index-A.js"></script>\n' +
        '<link rel="modulepreload" crossorigin href="/assets/runtime-B.js">\n' +
        '<link rel="preload" as="style" crossorigin href="/assets/index-C.css" data-app-styles>\n' +
        '<link rel="preload" as="style" href="/assets/extra-D.css" data-app-styles>',
    );
  });
});
