import type { Plugin } from 'vite';

export function stylesWithoutBlocking(html: string): string;
export function stylesWithoutBlockingPlugin(): Plugin;
