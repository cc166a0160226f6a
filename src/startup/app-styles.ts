/**
 * Marks the page's own stylesheets, fetched as preloads so that the splash paints without them (the
 * build's `scripts/styles-without-blocking.mjs` writes the mark).
 */
const APP_STYLES = 'link[data-app-styles]';

/**
 * Applies the page's stylesheets; resolves once each has loaded or failed (an unstyled view is
 * still better than a splash that never goes). A page without such links (the development server
 * injects its styles itself) resolves at once.
 */
export function applyAppStyles(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>(APP_STYLES)].filter((l) => l.rel !== 'stylesheet');
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
}
