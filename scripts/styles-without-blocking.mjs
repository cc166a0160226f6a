// The page's first paint is the splash, styled inline; the app's stylesheet is needed only once
// the root view is attached. As a plain stylesheet link it held that first paint (and the entry's
// start) until it had arrived; as a preload it is fetched just as early without holding anything,
// and start-up applies it before the root view is attached (src/startup/app-styles.ts).

/** The attribute start-up finds the page's own stylesheets by. */
const APP_STYLES_ATTRIBUTE = 'data-app-styles';

/** Turns the page's stylesheet links into preloads that start-up applies. */
export function stylesWithoutBlocking(html) {
  return html.replace(
    /<link rel="stylesheet"((?: crossorigin)?) href="([^"]+)">/g,
    `<link rel="preload" as="style"$1 href="$2" ${APP_STYLES_ATTRIBUTE}>`,
  );
}

/** The build's plugin: the built page only, after the build has added its links. */
export function stylesWithoutBlockingPlugin() {
  return {
    name: 'styles-without-blocking',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: stylesWithoutBlocking },
  };
}
