import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import { navTo, replaceTo } from '@/router/nav-utils';
import type { MVerificationArgs } from '../records';

const MVRequestScreen = lazyScreen(() => import('./mv-request-screen'));

/** Shows one request; `replace` puts it in place of the current page. */
export function navToMeterVerificationRequestScreen(
  args: MVerificationArgs,
  { replace = false } = {},
): Promise<unknown> {
  const page = <MVRequestScreen args={args} />;
  return replace ? replaceTo(page) : navTo(page);
}
