// The engine compiles a function the first time it is called, on the page's main thread, and a
// start calls thousands of them: on a slow phone that compiling was a large part of the time before
// the first screen. A file whose first line is the comment below is compiled whole while it is
// still coming in, on a background thread (V8's explicit compile hints; other engines read a
// comment). Compiling a function nobody calls costs its bytecode and a core's time, so the hint goes
// only on the files of the first screens, whose code runs at once.
import { chunkName } from './imports-in-one-wave.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * A plugin that puts the hint on the first line of the chunks named `names` (as imports-in-one-wave
 * names them), shifting their source maps by that line, and fails the build when a name matches no
 * chunk, so that a renamed file cannot quietly lose it.
 */
export function compileHints(names) {
  const wanted = new Set(names);
  return {
    name: 'compile-hints',
    apply: 'build',
    // Last, after the build's own additions to the code (the list of a chunk's imports goes first).
    generateBundle: { order: 'post', handler: addHints },
  };

  function addHints(_options, bundle) {
    const found = new Set();
    for (const item of Object.values(bundle)) {
      if (item.type !== 'chunk' || !wanted.has(chunkName(item.fileName))) continue;
      found.add(chunkName(item.fileName));
      item.code = `${COMPILE_HINT}\n${item.code}`;
      // A map's mappings start with the first line's; an empty group stands for the new line. The
      // map file is an asset of its own by now, made from the chunk's map.
      if (item.map) item.map.mappings = `;${item.map.mappings}`;
      const mapFile = bundle[`${item.fileName}.map`];
      if (mapFile?.type === 'asset') {
        const map = JSON.parse(String(mapFile.source));
        map.mappings = `;${map.mappings}`;
        mapFile.source = JSON.stringify(map);
      }
    }
    const missing = names.filter((name) => !found.has(name));
    if (missing.length) this.error(`No chunk is named ${missing.join(', ')}`);
  }
}
