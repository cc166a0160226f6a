import type { Registry } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { appLog } from '@/modules/utils/log-ext';
import { AnalyticsKey, analyticsSource } from '@/analytics/analytics';
import { AppRouterKey } from '@/router/app-router';
import { appRouterSource } from '@/router/app-router-instance';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { appStateSource } from '@/modules/app-core/app-state-source';
import { LocalAuthRepositoryKey, localAuthSource } from '@/modules/auth-core/data/local-auth-repository';
import { CreateCodeViewKey, createCodeViewSource } from '@/modules/common-core/data/widgets/dialogs/create-code-view';

/**
 * Hands the free functions (the reports, the router's and the log's functions, the failure text,
 * the kit's dialogs, the launchers) what they use, from the rows of `r`. Each is asked for when a
 * function runs, so a row built later, or replaced in a test, is the one taken.
 */
export function wireFreeFunctions(r: Registry): void {
  appLog.set(() => r.get(LoggerKey));
  analyticsSource.set(() => r.get(AnalyticsKey));
  appRouterSource.set(() => r.get(AppRouterKey));
  appStateSource.set(() => r.get(GlobalAppStateKey));
  localAuthSource.set(() => r.get(LocalAuthRepositoryKey));
  createCodeViewSource.set(() => r.get(CreateCodeViewKey));
}
