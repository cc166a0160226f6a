/*
 * Types the compile-hint build plugin for TypeScript code importing the .mjs module.
 */
import type { Plugin } from 'vite';

export const COMPILE_HINT: string;
export function compileHints(names: readonly string[]): Plugin;
