// A lazy chunk's own imports are found only as each one is parsed, so a chunk whose imports nest
// several levels deep arrives in as many waves, each asked for only when the main thread, busy
// with the root view's first render, gets round to the level above. The chunks named here carry
// their whole import list with the lazy import that fetches them, and so arrive in one wave.
// Every list is bytes of the first page, so only the chunks a start waits for are named.

/** The chunk's name, without the directory and the content hash the build adds to its file name. */
export function chunkName(file) {
  return file.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '');
}

/**
 * The build's settings for `names`: the import lists to keep (`resolveDependencies`) and a plugin
 * that fails the build when a name no longer matches a chunk, so a renamed file cannot quietly
 * bring the waves back.
 */
export function importsInOneWave(names) {
  const wanted = new Set(names);
  return {
    // A named chunk leads its own list: the list is asked for the moment the import is called, the
    // chunk itself only once the task that called it is over, by then behind its own imports.
    resolveDependencies: (file, deps, { hostType }) => {
      if (hostType === 'html') return deps;
      return wanted.has(chunkName(file)) ? [file, ...deps.filter((d) => d !== file)] : [];
    },
    plugin: {
      name: 'imports-in-one-wave',
      apply: 'build',
      generateBundle(_options, bundle) {
        const found = new Set(
          Object.values(bundle)
            .filter((item) => item.type === 'chunk')
            .map((chunk) => chunkName(chunk.fileName)),
        );
        const missing = names.filter((name) => !found.has(name));
        if (missing.length) this.error(`No chunk is named ${missing.join(', ')}`);
      },
    },
  };
}
