import { parseError } from '@/modules/app-core/api/parse-error';
import { showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import type { UserLogEffects } from '../domain/user-log-cubit';

export const appUserLogEffects: UserLogEffects = {
  showErrorToast: (error) => showErrorToast(error),
  errorText: (error) => parseError(error),
};
