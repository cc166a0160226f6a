import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { buildAppStateStack, flush, type AppStateStack } from '@/testing/app-state-stack';
import { OrbToken, ZelIdToken } from '@/modules/auth-core/data/token';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { ProfileNotLoadedError } from '@/modules/feature-profileinfo-core';
import { StatusesAndFeatureFlags } from '@/modules/feature-startinfo-core/records';
import { BiometricsError } from '@/platform/biometrics';
import type { SettingsItem, SettingsSwitcherItem, SettingsTapItem } from '@/modules/common-core/ui/settings-kit/settings-records';
import type { BiometricsType } from '@/modules/feature-biometrics/records';
import { SettingsCubit, type SettingsEffects } from './settings-cubit';

function effects(): { [K in keyof SettingsEffects]: ReturnType<typeof vi.fn> } & SettingsEffects {
  return {
    showNoCardsDialog: vi.fn(),
    showNoRecurrentCardsDialog: vi.fn(),
    showPinSheet: vi.fn(),
    showPinNeededDialog: vi.fn(async (onSet: () => unknown) => onSet()),
    show2FaSheet: vi.fn(),
    showUserAgreement: vi.fn(async (onRevoke: () => unknown) => onRevoke()),
    showRevokeDialog: vi.fn(async (onRevoke: () => unknown) => onRevoke()),
    authenticate: vi.fn(async () => true),
    showErrorToast: vi.fn(),
    showAppToast: vi.fn(),
    logError: vi.fn(),
  } as never;
}

function withFlags(stack: AppStateStack, gpbRecurrent: boolean) {
  const v = StatusesAndFeatureFlags.empty;
  stack.state.statusesAndFeatureFlags.next({ ...v, me: { ...v.me, featureFlags: { ...v.me.featureFlags, gpbRecurrent } } });
}

const titles = (c: SettingsCubit) => c.state.headers.map((h) => [h.title, h.settingsItems.map((i) => i.title)]);
const row = <T extends SettingsItem>(c: SettingsCubit, title: string) =>
  c.state.headers.flatMap((h) => h.settingsItems).find((i) => i.title === title) as T;

describe('SettingsCubit', () => {
  let stack: AppStateStack;
  let fx: ReturnType<typeof effects>;
  let profile: { updateAccountSettingThrowable: ReturnType<typeof vi.fn>; deleteAccount: ReturnType<typeof vi.fn> };
  let router: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let appBloc: { clearAuth: ReturnType<typeof vi.fn> };
  let biometrics: BiometricsType;
  let cubit: SettingsCubit | undefined;

  const make = async () => {
    cubit = new SettingsCubit({
      biometricType: async () => biometrics,
      storage: stack.storage,
      profile: profile as never,
      localAuth: stack.localAuth,
      router: router as never,
      state: stack.state,
      appBloc: appBloc as never,
      effects: fx,
    });
    await flush();
    return cubit;
  };

  beforeEach(async () => {
    stack = await buildAppStateStack();
    stack.state.token.next(new OrbToken('orb'));
    fx = effects();
    profile = { updateAccountSettingThrowable: vi.fn(async () => undefined), deleteAccount: vi.fn(async () => ({})) };
    router = { push: vi.fn(async () => null), pop: vi.fn(async () => true) };
    appBloc = { clearAuth: vi.fn(async () => undefined) };
    biometrics = 'none';
  });
  afterEach(() => {
    cubit?.close();
    stack.state.disposeForTests();
  });

  it('a cabinet sign-in on a device without biometrics: no biometric, two-factor or recent sign-ins rows', async () => {
    const c = await make();
    expect(titles(c)).toEqual([
      ['Основные', ['Способы оплаты', 'Автоплатежи', 'Уведомления', 'Показывать приветствие']],
      ['Безопасность', ['Установить/сменить код-пароль', 'Пользовательское соглашение']],
      ['Оформление', ['Тема приложения', 'Уменьшенная карточка объекта', 'После просмотра всех историй раздел будет скрыт']],
      ['Настройки лицевых счетов', []],
    ]);
    expect(c.state.headers[3].buttonText).toBe('Перейти');
  });

  it.each([
    ['faceId', 'ic_face_id'],
    ['fingerprint', 'ic_fingerprint'],
  ] as const)('a Zel ID sign-in with %s shows every security row', async (kind, icon) => {
    stack.state.token.next(new ZelIdToken('Bearer', 3600, 'a', 'r'));
    biometrics = kind;
    const c = await make();
    expect(c.state.headers[1].settingsItems.map((i) => i.title)).toEqual([
      'Вход по биометрии',
      'Двухфакторная авторизация',
      'Установить/сменить код-пароль',
      'Устройства и последние действия',
      'Пользовательское соглашение',
    ]);
    expect(c.state.headers[1].settingsItems[0].kind === 'switcher' && c.state.headers[1].settingsItems[0].iconAsset).toBe(icon);
  });

  it('the auto-payments row follows the flag without reopening the screen', async () => {
    withFlags(stack, false);
    const c = await make();
    expect(titles(c)[0][1]).not.toContain('Автоплатежи');
    withFlags(stack, true);
    await flush();
    expect(titles(c)[0][1]).toContain('Автоплатежи');
  });

  it('no saved card: the dialogs instead of the card and auto-payment screens', async () => {
    const c = await make();
    await row<SettingsTapItem>(c, 'Способы оплаты').onTap?.();
    await row<SettingsTapItem>(c, 'Автоплатежи').onTap?.();
    expect(fx.showNoCardsDialog).toHaveBeenCalled();
    expect(fx.showNoRecurrentCardsDialog).toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('a server-kept switch saves the whole record with one flag changed; a failure toasts', async () => {
    const loaded = ProfileInfo.fromJson({ me: { id: 7, config: { parameters: { client_storage: { storiesReadHistory: [4] } } } } });
    stack.state.profileInfo.next(loaded);
    const c = await make();
    await row<SettingsSwitcherItem>(c, 'Уменьшенная карточка объекта').onChanged(true);
    expect(profile.updateAccountSettingThrowable).toHaveBeenCalledWith({ ...ProfileInfo.clientStorage(loaded), smallObjectsCards: true });
    profile.updateAccountSettingThrowable.mockRejectedValueOnce(new Error('refused'));
    await row<SettingsSwitcherItem>(c, 'Показывать приветствие').onChanged(false);
    expect(fx.showErrorToast).toHaveBeenCalledTimes(1);
    profile.updateAccountSettingThrowable.mockRejectedValueOnce(new ProfileNotLoadedError());
    await row<SettingsSwitcherItem>(c, 'Показывать приветствие').onChanged(false);
    expect(fx.showAppToast).toHaveBeenCalledWith('Профиль ещё не загружен, попробуйте ещё раз чуть позже');
  });

  it.each([true, false])('biometrics switched to %s with a PIN: only a recognised prompt changes the flag', async (value) => {
    biometrics = 'faceId';
    await stack.localAuth.savePinCode([1, 2, 3, 4]);
    await stack.localAuth.saveAllowedBiometricState(!value);
    const c = await make();
    const item = row<SettingsSwitcherItem>(c, 'Вход по биометрии');
    fx.authenticate.mockResolvedValueOnce(false);
    await item.onChanged(value);
    expect(await firstValueFrom(item.stream)).toBe(!value);
    fx.authenticate.mockRejectedValueOnce(new BiometricsError('locked', 'biometryLockout'));
    await item.onChanged(value);
    expect(await firstValueFrom(item.stream)).toBe(!value);
    await item.onChanged(value);
    expect(await firstValueFrom(item.stream)).toBe(value);
  });

  it('biometrics without a PIN never move and offer to create one', async () => {
    biometrics = 'fingerprint';
    const c = await make();
    await row<SettingsSwitcherItem>(c, 'Вход по биометрии').onChanged(true);
    expect(fx.authenticate).not.toHaveBeenCalled();
    expect(fx.showPinSheet).toHaveBeenCalledWith(false);
    expect(stack.localAuth.biometricAllowed.value).toBe(false);
  });

  it('the two-factor switch opens its sheet whatever is asked', async () => {
    stack.state.token.next(new ZelIdToken('Bearer', 3600, 'a', 'r'));
    const c = await make();
    const item = row<SettingsSwitcherItem>(c, 'Двухфакторная авторизация');
    await item.onChanged(true);
    await item.onChanged(false);
    expect(fx.show2FaSheet).toHaveBeenCalledTimes(2);
  });

  it('the PIN row opens the sheet in change mode once a PIN is set', async () => {
    const c = await make();
    await row<SettingsTapItem>(c, 'Установить/сменить код-пароль').onTap?.();
    await stack.localAuth.savePinCode([1, 2, 3, 4]);
    await row<SettingsTapItem>(c, 'Установить/сменить код-пароль').onTap?.();
    expect(fx.showPinSheet.mock.calls).toEqual([[false], [true]]);
  });

  it('revoking deletes the account, then signs out and closes the screen; a failure keeps the session', async () => {
    const c = await make();
    profile.deleteAccount.mockRejectedValueOnce(new Error('refused'));
    await row<SettingsTapItem>(c, 'Пользовательское соглашение').onTap?.();
    await flush();
    expect(appBloc.clearAuth).not.toHaveBeenCalled();
    expect(fx.showErrorToast).toHaveBeenCalled();
    await row<SettingsTapItem>(c, 'Пользовательское соглашение').onTap?.();
    await flush();
    expect(appBloc.clearAuth).toHaveBeenCalledTimes(1);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('the theme options stand light, dark, system and save the mode', async () => {
    const c = await make();
    const theme = row<Extract<SettingsItem, { kind: 'buttons' }>>(c, 'Тема приложения');
    expect(theme.themeModeValues).toEqual(['light', 'dark', 'system']);
    await theme.onChanged?.('dark');
    expect(stack.state.themeMode.value).toBe('dark');
    expect(await stack.storage.loadThemeMode()).toBe('dark');
  });
});
