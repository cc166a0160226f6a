import type { Plugin } from 'vite';

export function importsInOneWave(names: readonly string[]): {
  resolveDependencies: (file: string, deps: string[], context: { hostType: 'html' | 'js' }) => string[];
  plugin: Plugin;
};
