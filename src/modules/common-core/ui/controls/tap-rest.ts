/**
 * Marks the tapped element `data-tap-rest` while it ignores taps, so that whoever taps again (a
 * browser test after a quick refusal) can tell when a tap counts once more instead of guessing.
 */
export function markTapRest(element: Element | undefined, ms: number): void {
  if (!element) return;
  element.setAttribute('data-tap-rest', '');
  setTimeout(() => element.removeAttribute('data-tap-rest'), ms);
}
