/*
 * Builds a policy from sample server URLs and inserts one into a page, parsing the policy text
 * back into directives so that source lists are compared in order.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content-security-policy.mjs';

const directives = (policy) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the page’s script policy', () => {
  it('lets scripts come only from the app’s files and names the servers where the page reaches them', () => {
    const policy = directives(
      contentSecurityPolicy({ VITE_ZELID_URL: 'https://id.talvir.example/', VITE_PROD_CABINET_URL: 'https://lk.talvir.example/x/', VITE_STAND_DEV_URL: 'http://10.0.0.5:8080/cabinet/', VITE_SBP_DIRECTORY_URL: '/sbp/' }),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'data:', 'blob:', 'https://id.talvir.example', 'https://lk.talvir.example', 'http://10.0.0.5:8080']);
    // `https:` already matches the two https servers, so only the plain http one is named.
    expect(policy['frame-src']).toEqual(["'self'", 'https:', 'http://10.0.0.5:8080']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', 'http://10.0.0.5:8080']);
    // Searching all directives together shows a single 'unsafe-inline' and no 'unsafe-eval'; the
    // next check places it in style-src.
    expect(Object.values(policy).flat().filter((s) => /unsafe-(inline|eval)/.test(s))).toEqual(["'unsafe-inline'"]);
    expect(policy['style-src']).toContain("'unsafe-inline'");
  });

  it('goes right after the character set, its quotes escaped', () => {
    const html = '<html><head>\n<meta charset="UTF-8" />\n<title>x</title></head></html>';
    // A bare double quote would end the content attribute early; single quotes can stay.
    expect(withContentSecurityPolicy(html, `script-src 'self' "x"`)).toBe(
      '<html><head>\n<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="script-src \'self\' &quot;x&quot;" />\n<title>x</title></head></html>',
    );
  });
});
