import type { MouseEvent } from 'react';
import { openOutsideLink } from '@/modules/utils/launchers';

/**
 * The address of the link a click inside server markup landed on, the click itself stopped: the
 * page never follows a link of an HTML text by itself (it would leave the app, or run a script);
 * the address goes to whoever opens it through the outside-address gate.
 */
export function tappedLink(e: MouseEvent): string | undefined {
  const link = e.target instanceof Element ? e.target.closest('a[href]') : null;
  if (!link) return undefined;
  e.preventDefault();
  return link.getAttribute('href') ?? '';
}

/** A link of an HTML text that no screen opens its own way: handed to another application. */
export function openTextLink(href: string): void {
  void openOutsideLink(href);
}
