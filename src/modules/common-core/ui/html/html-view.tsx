import DOMPurify from 'dompurify';
import { useMemo, type KeyboardEvent, type MouseEvent } from 'react';
import { showInfoDialog } from '../dialogs/alert-dialogs';
import { bundledImage } from '../images';
import { openTextLink, tappedLink } from './link-taps';
import './html-view.css';

/*
 * The one way an HTML text reaches the page: it goes through the sanitiser first, whoever built it.
 * This module is imported only by the sheets and screens that show such texts, so the sanitiser
 * never weighs on the first page.
 */

const ASSET_SCHEME = 'asset:';
/** The sanitiser's own rule for addresses, with the app's "asset:" scheme beside http(s), mailto and tel. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|asset):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/**
 * The explanations write colours as #aarrggbb, as the app writes every colour; CSS reads eight
 * digits as #rrggbbaa, so the alpha is moved to the end before the browser sees them.
 */
const ARGB = /#([0-9a-f]{2})([0-9a-f]{6})\b/gi;

/** The picture an "asset:assets/images/<name>.png" address names, from the app's own pictures. */
function assetUrl(src: string): string | undefined {
  const path = src.slice(ASSET_SCHEME.length);
  const name = path.replace(/^.*\//, '').replace(/\.[a-z]+$/i, '');
  return bundledImage(name);
}

/**
 * What the app adds to sanitised markup: the fragments' colours in the browser's order, the app's
 * own pictures resolved, and every picture a tap target named by its tip.
 */
export function decorateHtml(fragment: DocumentFragment): DocumentFragment {
  for (const el of fragment.querySelectorAll<HTMLElement>('[style]')) {
    el.setAttribute('style', (el.getAttribute('style') ?? '').replace(ARGB, '#$2$1'));
  }
  for (const img of fragment.querySelectorAll('img')) {
    const src = img.getAttribute('src') ?? '';
    if (src.startsWith(ASSET_SCHEME)) {
      const url = assetUrl(src);
      if (url) img.setAttribute('src', url);
      else img.removeAttribute('src');
    }
    const tip = img.getAttribute('alt') ?? '';
    img.setAttribute('role', 'button');
    img.setAttribute('tabindex', '0');
    img.setAttribute('aria-label', tip === '' ? 'Подсказка' : tip);
  }
  return fragment;
}

/** The markup as it may reach the page: sanitised first, then decorated. */
function sanitizeHtml(html: string): string {
  const fragment =
    DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true, ALLOWED_URI_REGEXP: ALLOWED_URI }) ??
    document.createDocumentFragment();
  const holder = document.createElement('div');
  holder.appendChild(decorateHtml(fragment));
  return holder.innerHTML;
}

export interface HtmlViewProps {
  html: string;
  /** A tap on a picture; shows its "alt" text in the info dialog unless told otherwise. */
  onImageTap?: (alt: string) => void;
  /**
   * A tap on a link, given its address as written; the page itself never follows it. Without one
   * the link goes to another application through the outside-address gate.
   */
  onLinkTap?: (href: string) => void;
  className?: string;
}

/** Rich text from an HTML fragment built by the app; pictures show their tip when tapped. */
export function HtmlView({ html, onImageTap = (alt) => void showInfoDialog(alt), onLinkTap = openTextLink, className }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const tapped = (target: EventTarget) => {
    if (target instanceof HTMLImageElement) onImageTap(target.getAttribute('alt') ?? '');
  };
  const clicked = (e: MouseEvent) => {
    const href = tappedLink(e);
    if (href !== undefined) {
      onLinkTap(href);
      return;
    }
    tapped(e.target);
  };
  return (
    <div
      className={['html-view', className].filter(Boolean).join(' ')}
      onClick={clicked}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          if (e.target instanceof HTMLImageElement) e.preventDefault();
          tapped(e.target);
        }
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
