import type { Subscription } from 'rxjs';
import { map } from 'rxjs/operators';
import { S } from '@/generated/l10n';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { DataFailed } from '@/modules/app-core/api/default-exception';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import type { ThemeMode } from '@/modules/app-core/app-bloc/app-state';
import type { LocalAuthRepository } from '@/modules/auth-core/data/local-auth-repository';
import { SettingsHeader, SettingsItem, SettingsState } from '@/modules/common-core/ui/settings-kit/settings-records';
import { BiometricsError } from '@/platform/biometrics';
import {
  AutoPaymentsScreenRoute,
  CardsScreenRoute,
  LsSettingsScreenRoute,
  NotifSettingsScreenRoute,
  UserLogScreenRoute,
} from '@/router/routes';
import type { AppRouter } from '@/router/app-router';
import { ProfileInfo, type ClientStorage } from '@/modules/feature-profileinfo-core/records';
import { ProfileNotLoadedError, type ProfileInfoRepository } from '@/modules/feature-profileinfo-core';
import type { BiometricsType } from '@/modules/feature-biometrics/records';

/** The screens and dialogs the settings open; their code loads on first use. */
export interface SettingsEffects {
  showNoCardsDialog(): unknown;
  showNoRecurrentCardsDialog(): unknown;
  /** The PIN sheet, in change mode when a PIN is set; its close button only closes it. */
  showPinSheet(change: boolean): unknown;
  /** The notice that biometrics need a PIN first; its button runs `onSet`. */
  showPinNeededDialog(onSet: () => unknown): unknown;
  show2FaSheet(): unknown;
  /** The user agreement with its revoke button. */
  showUserAgreement(onRevoke: () => unknown): unknown;
  /** The confirmation of the revocation; "Да, хочу" runs `onRevoke`. */
  showRevokeDialog(onRevoke: () => unknown): unknown;
  /** The system biometric prompt; true when the customer was recognised. */
  authenticate(): Promise<boolean>;
  showErrorToast(error: unknown): unknown;
  showAppToast(text: string): unknown;
  logError(message: string, error: unknown): void;
}

type SettingsRouter = Pick<AppRouter, 'push' | 'pop'>;
type SettingsState$ = Pick<
  GlobalAppState,
  | 'featureFlagsAsStream'
  | 'featureFlags'
  | 'profileInfo'
  | 'clientStorage'
  | 'zelIdUser'
  | 'themeMode'
  | 'cardsAndContracts'
  | 'isCurrentTokenZelId'
  | 'getAvailableRecurrentCardsByMerchantGas'
>;

export interface SettingsCubitDeps {
  /** The biometric unlock the device offers. */
  biometricType: () => Promise<BiometricsType>;
  storage: Pick<AppStorageRepository, 'saveThemeMode'>;
  profile: Pick<ProfileInfoRepository, 'updateAccountSettingThrowable' | 'deleteAccount'>;
  localAuth: Pick<LocalAuthRepository, 'biometricAllowed' | 'hasPinCode' | 'saveAllowedBiometricState'>;
  router: SettingsRouter;
  state: SettingsState$;
  appBloc: { clearAuth(): Promise<void> };
  effects: SettingsEffects;
}

/** The theme options in the order they are offered. */
const THEME_OPTIONS: readonly ThemeMode[] = ['light', 'dark', 'system'];

/** Builds the settings sections as data and carries out what each row does. */
export class SettingsCubit extends Cubit<SettingsState> {
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly d: SettingsCubitDeps) {
    super(SettingsState.init());
    // The flags subject replays its value, so the rows are built at once and again on every change.
    this.subscriptions.push(d.state.featureFlagsAsStream.subscribe(() => void this.init()));
  }

  /** The settings kept on the server, as the published profile holds them. */
  get clientStorage(): ClientStorage {
    return ProfileInfo.clientStorage(this.d.state.profileInfo.value);
  }

  private async init(): Promise<void> {
    let biometrics: BiometricsType;
    try {
      biometrics = await this.d.biometricType();
    } catch {
      biometrics = 'none';
    }
    if (this.isClosed) return;
    this.emit(SettingsState.init(this.buildHeaders(biometrics)));
  }

  private buildHeaders(biometrics: BiometricsType): SettingsHeader[] {
    const s = S.of();
    const { state, router } = this.d;
    const storage$ = state.clientStorage;
    const main: SettingsItem[] = [
      SettingsItem.tapItem({ title: s.payment_type, iconAsset: 'ic_saved_cards', showRightChild: true, onTap: () => this.openCards() }),
    ];
    if (state.featureFlags.gpbRecurrent) {
      main.push(
        SettingsItem.tapItem({ title: s.auto_payments, iconAsset: 'ic_auto_payments', showRightChild: true, onTap: () => this.openAutoPayments() }),
      );
    }
    main.push(
      SettingsItem.tapItem({
        title: s.notifications,
        iconAsset: 'ic_notifications',
        showRightChild: true,
        onTap: () => router.push(NotifSettingsScreenRoute),
      }),
      SettingsItem.switcherItem({
        title: s.show_welcome,
        iconAsset: 'ic_welcome',
        stream: storage$.pipe(map((c) => c.showWelcomeScreen)),
        initData: this.clientStorage.showWelcomeScreen,
        onChanged: (v) => this.updateAccountSettings({ ...this.clientStorage, showWelcomeScreen: v }),
      }),
    );

    const security: SettingsItem[] = [];
    if (biometrics !== 'none') {
      security.push(
        SettingsItem.switcherItem({
          title: s.enter_by_biometrics,
          iconAsset: biometrics === 'faceId' ? 'ic_face_id' : 'ic_fingerprint',
          stream: this.d.localAuth.biometricAllowed,
          onChanged: (v) => this.enterByBiometrics(v),
        }),
      );
    }
    const zelId = state.isCurrentTokenZelId;
    if (zelId) {
      security.push(
        SettingsItem.switcherItem({
          title: s.title_2fa,
          subtitle: s.subtitle_2fa,
          iconAsset: 'ic_2fa',
          stream: state.zelIdUser.pipe(map((u) => u.smsAuthEnabled)),
          // Whatever is asked, the sheet decides: it turns the setting over after the password.
          onChanged: () => this.d.effects.show2FaSheet(),
        }),
      );
    }
    security.push(SettingsItem.tapItem({ title: s.setup_passcode, iconAsset: 'ic_key', showRightChild: true, onTap: () => this.setupPasscode() }));
    if (zelId) {
      security.push(
        SettingsItem.tapItem({
          title: s.last_authentications,
          iconAsset: 'ic_last_authentications',
          showRightChild: true,
          onTap: () => router.push(UserLogScreenRoute),
        }),
      );
    }
    security.push(
      SettingsItem.tapItem({
        title: s.user_agreements,
        iconAsset: 'ic_agreements',
        showRightChild: true,
        onTap: () => this.d.effects.showUserAgreement(() => this.d.effects.showRevokeDialog(() => this.revoke())),
      }),
    );

    const decor: SettingsItem[] = [
      SettingsItem.buttonsItem({
        title: s.app_theme,
        iconAsset: 'ic_theme',
        currentThemeId: state.themeMode,
        themeModeValues: THEME_OPTIONS,
        onChanged: (mode) => this.d.storage.saveThemeMode(mode),
      }),
      SettingsItem.switcherItem({
        title: s.smaller_object_card,
        subtitle: s.smaller_object_card_desc,
        iconAsset: 'ic_home',
        stream: storage$.pipe(map((c) => c.smallObjectsCards)),
        initData: this.clientStorage.smallObjectsCards,
        onChanged: (v) => this.updateAccountSettings({ ...this.clientStorage, smallObjectsCards: v }),
      }),
      SettingsItem.switcherItem({
        title: s.hide_history_section,
        subtitle: s.visibility_history_section,
        iconAsset: 'ic_hide_history',
        stream: storage$.pipe(map((c) => c.hideHistorySectionIfAllViewed)),
        initData: this.clientStorage.hideHistorySectionIfAllViewed,
        onChanged: (v) => this.updateAccountSettings({ ...this.clientStorage, hideHistorySectionIfAllViewed: v }),
      }),
    ];

    return [
      SettingsHeader.create({ title: s.main, settingsItems: main }),
      SettingsHeader.create({ title: s.security, settingsItems: security }),
      SettingsHeader.create({ title: s.decor, settingsItems: decor }),
      SettingsHeader.create({ title: s.accounts_settings, buttonText: s.go, onButtonTap: () => router.push(LsSettingsScreenRoute) }),
    ];
  }

  private openCards(): unknown {
    if (this.d.state.cardsAndContracts.value.cards.length > 0) return this.d.router.push(CardsScreenRoute);
    return this.d.effects.showNoCardsDialog();
  }

  private openAutoPayments(): unknown {
    if (this.d.state.getAvailableRecurrentCardsByMerchantGas().length === 0) return this.d.effects.showNoRecurrentCardsDialog();
    return this.d.router.push(AutoPaymentsScreenRoute);
  }

  /** Saves one changed server-kept switch; a refused save has already been rolled back. */
  async updateAccountSettings(clientStorage: ClientStorage): Promise<void> {
    try {
      await this.d.profile.updateAccountSettingThrowable(clientStorage);
    } catch (error) {
      if (error instanceof DataFailed) this.d.effects.logError('Не удалось сохранить настройки', error);
      if (error instanceof ProfileNotLoadedError) this.d.effects.showAppToast(S.of().profile_not_loaded);
      else this.d.effects.showErrorToast(error);
    }
  }

  setupPasscode(): unknown {
    return this.d.effects.showPinSheet(this.d.localAuth.hasPinCode.hasValue && this.d.localAuth.hasPinCode.value);
  }

  /** Switching biometrics on and off alike needs a PIN and a recognised customer. */
  async enterByBiometrics(value: boolean): Promise<void> {
    const hasPin = this.d.localAuth.hasPinCode.hasValue && this.d.localAuth.hasPinCode.value;
    if (!hasPin) {
      await this.d.effects.showPinNeededDialog(() => this.d.effects.showPinSheet(false));
      return;
    }
    let recognised: boolean;
    try {
      recognised = await this.d.effects.authenticate();
    } catch (error) {
      // The prompt could not run (not enrolled, locked out): as a refusal, nothing changes.
      if (error instanceof BiometricsError) return;
      throw error;
    }
    if (recognised) await this.d.localAuth.saveAllowedBiometricState(value);
  }

  /** Deletes the cabinet account, then signs out; a failure leaves the customer signed in. */
  async revoke(): Promise<void> {
    try {
      await this.d.profile.deleteAccount();
    } catch (error) {
      this.d.effects.showErrorToast(error);
      return;
    }
    void this.d.appBloc.clearAuth();
    void this.d.router.pop();
  }

  cancelConnections(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
  }

  protected override onClose(): void {
    this.cancelConnections();
  }
}
