import { Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import type { Logger } from '@/platform/logger';
import type { AppRouter } from '@/router/app-router';
import type { TwoFaSettingsSource } from '../data/two-fa-settings-source';

export type Change2FaSettingsState = { readonly kind: 'initial' } | { readonly kind: 'changing' };

export const Change2FaSettingsState = {
  initial: (): Change2FaSettingsState => ({ kind: 'initial' }),
  changing: (): Change2FaSettingsState => ({ kind: 'changing' }),
  text: (s: Change2FaSettingsState): string => `Change2FaSettingsState.${s.kind}()`,
};

/** The sheet that switches SMS two-factor sign-in, confirmed by the account password. */
export class Change2FaSettingsCubit extends Cubit<Change2FaSettingsState> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly zelIdRepository: TwoFaSettingsSource,
    readonly appState: GlobalAppState,
    private readonly router: AppRouter,
    private readonly logger: Pick<Logger, 'e'>,
  ) {
    super(Change2FaSettingsState.initial());
  }

  change2FASettings(password: string): void {
    if (this.state.kind === 'changing') return;
    this.emit(Change2FaSettingsState.changing());
    const wanted = !this.appState.zelIdUser.value.smsAuthEnabled;
    this.subscriptions.add(
      this.zelIdRepository.change2FASettings(password, wanted).subscribe({
        next: (changed) => {
          if (changed) {
            void this.router.pop();
            return;
          }
          void showErrorToast();
          this.emit(Change2FaSettingsState.initial());
        },
        error: (error: unknown) => {
          this.logger.e('Не удалось изменить двухфакторную авторизацию', error);
          void showErrorToast(error);
          this.emit(Change2FaSettingsState.initial());
        },
      }),
    );
  }

  /** A change still waiting for its answer is dropped. */
  protected override onClose(): void {
    this.subscriptions.unsubscribe();
  }
}
