import type { HtmlTagDescriptor, Plugin } from 'vite';

export function deferredPartTags(
  bundle: Record<string, unknown>,
  modulePath: string,
  base?: string,
): HtmlTagDescriptor[];

export function preloadDeferredPart(modulePath: string): Plugin;
