// The built page's Content-Security-Policy, as a <meta http-equiv> (a phone's web view reads the
// app's files, with no server to send the header). Scripts come only from the app's own files: no
// inline script, no eval, no javascript: address, whatever an answer carries. Styles may be inline
// (Ionic's components set theirs from script). The servers it names are the build's own settings.

/** The setting's address as a source: its origin, or 'self' for one on the page's own origin. */
function sourceOf(value) {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return "'self'";
  try {
    const { origin } = new URL(value);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The policy for these server addresses (setting name → address). Frames take any https page as
 * well: the payment gateway's pages and the stories' links are pages of whatever host the answers
 * name, and the outside-address gate lets only https through to them.
 */
export function contentSecurityPolicy(servers) {
  const own = [...new Set(Object.values(servers).map(sourceOf).filter((s) => s !== undefined && s !== "'self'"))];
  // Where a directive takes any https address, only the servers on plain http need naming.
  const plain = own.filter((source) => !source.startsWith('https:'));
  const list = (...sources) => [...new Set(sources)].join(' ');
  const directives = [
    ['default-src', list("'self'")],
    ['script-src', list("'self'")],
    ['style-src', list("'self'", "'unsafe-inline'")],
    // Pictures and the stories' videos come from the servers' answers, on whatever host they name;
    // bundled pictures are inlined as data, chosen photos are shown from blobs.
    ['img-src', list("'self'", 'data:', 'blob:', 'https:', ...plain)],
    ['media-src', list("'self'", 'data:', 'blob:', 'https:', ...plain)],
    ['font-src', list("'self'", 'data:')],
    ['connect-src', list("'self'", 'data:', 'blob:', ...own)],
    ['frame-src', list("'self'", 'https:', ...plain)],
    ['worker-src', list("'self'")],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The page with its policy right after its character set, ahead of anything that loads. */
export function withContentSecurityPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
  return html.replace(/<head>/i, `<head>\n    ${meta}`);
}

/**
 * The build's plugin: the policy from the mode's settings (defaults: the given table), on the built
 * page only. The dev server's page goes without it: its hot reload runs an inline preamble.
 */
export function contentSecurityPolicyPlugin(defaults) {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const servers = Object.fromEntries(
        Object.entries(defaults).map(([name, fallback]) => [name, config.env[name] || fallback]),
      );
      policy = contentSecurityPolicy(servers);
    },
    transformIndexHtml: { order: 'post', handler: (html) => withContentSecurityPolicy(html, policy) },
  };
}
