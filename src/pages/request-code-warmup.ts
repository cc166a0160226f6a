/**
 * The code that sends requests is kept off the first page and loads with the first request. Once
 * the customer starts filling a form it is fetched ahead, so that the request does not wait for it
 * and a connection lost in between still ends in the no-connection answer rather than a failed
 * load. A failure here is left to the request, which loads the code again.
 */
const loaders: readonly (() => Promise<unknown>)[] = [
  () => import('@/modules/auth-core/data/http-stack'),
  () => import('@/modules/auth-core/domain/unauthorized-handler'),
  () => import('@/modules/app-core/api/app-api'),
  () => import('@/modules/app-core/api/zel-id-api'),
];

const TEXT_FIELDS = 'input, textarea';

/** Listens for the first focus on a text field of `root`; returns what stops listening. */
export function warmRequestCodeOnFirstInput(
  root: Pick<Document, 'addEventListener' | 'removeEventListener'> = document,
  load: readonly (() => Promise<unknown>)[] = loaders,
): () => void {
  const onFocus = (e: Event) => {
    if (!(e.target instanceof Element) || !e.target.matches(TEXT_FIELDS)) return;
    stop();
    for (const l of load) void l().catch(() => undefined);
  };
  const stop = () => root.removeEventListener('focusin', onFocus);
  root.addEventListener('focusin', onFocus);
  return stop;
}
