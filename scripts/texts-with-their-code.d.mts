import type { Plugin } from 'vite';

export function entryCode(text: string, where: string): string;
export function keysRead(code: string, keys: ReadonlyMap<string, string>): string[];
export function textsWithTheirCode(options?: { root?: string }): Plugin;
