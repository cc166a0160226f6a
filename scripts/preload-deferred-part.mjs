// The entry imports the app's own modules lazily (src/main.tsx), so that the browser compiles the
// two files side by side and evaluates them in two tasks. A lazy import is fetched only when it
// runs, after the entry has been evaluated; the page names that chunk, the chunks it imports and
// its stylesheets, so that they are fetched with the entry.

const slashed = (id) => id.replaceAll('\\', '/');

/** The chunks `roots` import statically, the roots included, as file names. */
function withStaticImports(bundle, roots) {
  const seen = new Set();
  const queue = roots.map((chunk) => chunk.fileName);
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') queue.push(...chunk.imports);
  }
  return seen;
}

/**
 * The page's tags for the chunk of `modulePath` (relative to the project, e.g. `src/startup/x.ts`):
 * a module preload for it and for each chunk it imports that the page does not already load, and a
 * style preload for their stylesheets. Throws when no lazily imported chunk is built from that module.
 */
export function deferredPartTags(bundle, modulePath, base = '/') {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const part = chunks.find(
    (chunk) => chunk.isDynamicEntry && slashed(chunk.facadeModuleId ?? '').endsWith(`/${modulePath}`),
  );
  if (!part) throw new Error(`No lazily imported chunk is built from ${modulePath}`);
  const loaded = withStaticImports(
    bundle,
    chunks.filter((chunk) => chunk.isEntry),
  );
  const files = [...withStaticImports(bundle, [part])].filter((file) => !loaded.has(file));
  const styles = files.flatMap((file) => [...(bundle[file].viteMetadata?.importedCss ?? [])]);
  const link = (attrs) => ({ tag: 'link', attrs: { ...attrs, crossorigin: true }, injectTo: 'head' });
  return [
    ...files.map((file) => link({ rel: 'modulepreload', href: `${base}${file}` })),
    ...styles.map((file) => link({ rel: 'preload', as: 'style', href: `${base}${file}` })),
  ];
}

/** The build's plugin for the lazily imported `modulePath`. */
export function preloadDeferredPart(modulePath) {
  let base = '/';
  return {
    name: 'preload-deferred-part',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => (bundle ? deferredPartTags(bundle, modulePath, base) : []),
    },
  };
}
