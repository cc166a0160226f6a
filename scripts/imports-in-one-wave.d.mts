import type { Plugin } from 'vite';

export function importsInOneWave(names: readonly string[]): {
  resolveDependencies: (file: string, deps: string[], context: { hostType: 'html' | 'js' }) => string[];
  plugin: Plugin;
};

/** The chunk's name, without the directory and the content hash the build adds to its file name. */
export function chunkName(file: string): string;
