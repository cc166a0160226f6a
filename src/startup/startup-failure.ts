import { S } from '@/generated/l10n';
import { splashScreenSlot } from '@/platform/splash-screen';
import './startup-failure.css';

const STARTUP_FAILURE_ELEMENT_ID = 'startup-failure';

/**
 * What a start-up that failed leaves on screen instead of a frozen splash: the failure in words and
 * a way to start again. Plain DOM, since the view layer may be what failed.
 */
export function showStartupFailure(
  text: string,
  retry: () => void = () => window.location.reload(),
  doc: Document = document,
): void {
  doc.getElementById(STARTUP_FAILURE_ELEMENT_ID)?.remove();
  const view = doc.createElement('main');
  view.id = STARTUP_FAILURE_ELEMENT_ID;
  view.setAttribute('role', 'alert');
  const title = doc.createElement('h1');
  title.textContent = text;
  const hint = doc.createElement('p');
  hint.textContent = S.of().oops_desc;
  const again = doc.createElement('button');
  again.type = 'button';
  again.textContent = S.of().try_one_more;
  again.addEventListener('click', () => retry());
  view.append(title, hint, again);
  doc.body.append(view);
  // The launch screen would cover the message.
  void Promise.resolve()
    .then(() => splashScreenSlot.get().hide())
    .catch(() => undefined);
}
