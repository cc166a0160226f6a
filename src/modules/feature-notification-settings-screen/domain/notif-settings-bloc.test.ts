/*
 * Checks NotifSettingsBloc against stubbed storage, repository and effects, then the Telegram
 * links and the phone mask. The profile lives in a real BehaviorSubject, so a test can publish a
 * new one and watch the bloc take it over. Sheet stubs that take a choice callback run it at once,
 * as if the customer had confirmed, so one awaited tap covers the whole path from button to
 * request.
 */
import { describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { NotifSettingsBloc, type NotifSettingsEffects } from './notif-settings-bloc';
import { maskedPhone, telegramAppLink, telegramWebLink } from './telegram-bot';

/**
 * Three notification types with only type 3 switched off, SMS as the channel and a phone present.
 * Overrides are spread last, so a test replaces just the fields it names.
 */
const profileWith = (me: Record<string, unknown> = {}) =>
  ProfileInfo.fromJson({
    notifications: [{ id: 1, title: 'Счета' }, { id: 2, title: 'Показания' }, { id: 3, title: 'Работы' }],
    me: { id: 7, phone: '79000000001', preferredChannel: 'sms', disabledNotifications: [{ id: 3 }], ...me },
  });

function make(o: { profile?: ProfileInfo; botAdded?: boolean | null } = {}) {
  const state = { profileInfo: new BehaviorSubject(o.profile ?? profileWith()) };
  // Both storage stubs share this variable: once setTelegramBotAdded has run, the next load
  // returns true, which lets a second Telegram tap take the other branch.
  let botAdded = o.botAdded ?? null;
  const storage = {
    loadTelegramBotAdded: vi.fn(async () => botAdded),
    setTelegramBotAdded: vi.fn(async () => {
      botAdded = true;
    }),
  };
  const profile = { editPreferredChannel: vi.fn(async () => undefined), subsNotifsAndNewsLetter: vi.fn(async () => undefined) };
  const effects = {
    showChannelSheet: vi.fn(async (_l: string, _p: string, onChoose: () => unknown) => onChoose()),
    showNoPhoneSheet: vi.fn(),
    showAddBotSheet: vi.fn(async (onChoose: () => unknown) => onChoose()),
    openTelegramBot: vi.fn(async () => undefined),
    showErrorToast: vi.fn(),
  } satisfies NotifSettingsEffects;
  const bloc = new NotifSettingsBloc({ state, profile, storage, effects });
  return { bloc, state, storage, profile, effects };
}

describe('NotifSettingsBloc', () => {
  it('tapping the current channel does nothing; another one asks with its label and phone', async () => {
    const t = make();
    await t.bloc.onChannelTap('sms');
    expect(t.effects.showChannelSheet).not.toHaveBeenCalled();
    await t.bloc.onChannelTap('push');
    expect(t.effects.showChannelSheet).toHaveBeenCalledWith('Push', '79000000001', expect.any(Function));
    expect(t.profile.editPreferredChannel).toHaveBeenCalledWith('push');
  });

  it.each(['sms', 'telegram', 'push'] as const)('without a phone, %s shows the no-phone sheet', async (channel) => {
    // The channel must be 'none' here: with the default 'sms', the SMS case would stop at the
    // check for the current channel and not reach the phone check.
    const t = make({ profile: profileWith({ phone: '', preferredChannel: 'none' }) });
    await t.bloc.onChannelTap(channel);
    expect(t.effects.showNoPhoneSheet).toHaveBeenCalledTimes(1);
    expect(t.effects.showChannelSheet).not.toHaveBeenCalled();
  });

  it('Telegram first offers the bot and keeps the channel; the next tap asks to confirm it', async () => {
    const t = make();
    await t.bloc.onChannelTap('telegram');
    expect(t.effects.showAddBotSheet).toHaveBeenCalled();
    expect(t.storage.setTelegramBotAdded).toHaveBeenCalled();
    expect(t.effects.openTelegramBot).toHaveBeenCalled();
    // Adding the bot is not a confirmation of the channel, so the first tap must end without a
    // request.
    expect(t.profile.editPreferredChannel).not.toHaveBeenCalled();
    await t.bloc.onChannelTap('telegram');
    expect(t.effects.showChannelSheet).toHaveBeenCalledWith('Telegram', '79000000001', expect.any(Function));
    expect(t.profile.editPreferredChannel).toHaveBeenCalledWith('telegram');
  });

  it('a refused channel change toasts', async () => {
    const t = make();
    // The rejection is handled inside onChannelChange, so the awaited tap below resolves and only
    // the toast shows the failure.
    t.profile.editPreferredChannel.mockRejectedValueOnce(new Error('refused'));
    await t.bloc.onChannelTap('push');
    expect(t.effects.showErrorToast).toHaveBeenCalled();
  });

  it('switch edits stay local and a newly published profile drops them', () => {
    const t = make();
    // Picks the types with ids 1 and 3 and skips the second.
    const [one, , three] = t.bloc.state.profileInfoDto.notifications;
    t.bloc.onNotifValueChanged(one, false);
    t.bloc.onNotifValueChanged(three, true);
    t.bloc.onSpamValueChanged(true);
    // The disabled list starts as [3]; switching type 1 off makes it [3, 1], and switching type 3
    // on removes 3 and leaves [1].
    expect(ProfileInfo.disabledNotificationIdList(t.bloc.state.profileInfoDto)).toEqual([1]);
    expect(t.bloc.state.profileInfoDto.me.newsletterAgreement).toBe(true);
    // The published profile must be untouched, since edits build a new profile object instead of
    // changing the shared one.
    expect(t.state.profileInfo.value.me.newsletterAgreement).toBe(false);
    // The new profile again has only type 3 off, so the expected [3] shows that the local edits
    // are gone.
    t.state.profileInfo.next(profileWith({ nameAlias: 'другой' }));
    expect(ProfileInfo.disabledNotificationIdList(t.bloc.state.profileInfoDto)).toEqual([3]);
  });

  it('saving sends the types left on and the consent, disables the button meanwhile and until the next change, showing the published profile', async () => {
    const t = make();
    const types = t.bloc.state.profileInfoDto.notifications;
    // With all three types off, the list of active ones is empty and is sent as an empty string.
    for (const type of types) t.bloc.onNotifValueChanged(type, false);
    let finish: () => void = () => undefined;
    // Keeps the request pending until finish is called, which gives the test a window to look at
    // the state during the save.
    t.profile.subsNotifsAndNewsLetter.mockReturnValueOnce(new Promise<undefined>((r) => (finish = () => r(undefined))));
    // Not awaited yet: the method runs synchronously up to its request, so the loader and the
    // disabled button can be checked right away.
    const saving = t.bloc.onSaveClick();
    expect(t.bloc.state.enabledButton).toBe(false);
    expect(t.bloc.loader.streamLoaderByLazy.value).toBe(true);
    expect(t.profile.subsNotifsAndNewsLetter).toHaveBeenCalledWith('', false);
    finish();
    await saving;
    // The stub publishes nothing, so the state returns to the original profile. This shows that a
    // successful save displays the published profile, not the local edits.
    expect(t.bloc.state).toEqual({ profileInfoDto: t.state.profileInfo.value, enabledButton: false });
    expect(t.bloc.loader.streamLoaderByLazy.value).toBe(false);
    t.bloc.onSpamValueChanged(true);
    expect(t.bloc.state.enabledButton).toBe(true);
  });

  it('a failed save toasts and keeps the switches as set, ready to be saved again', async () => {
    const t = make();
    t.bloc.onSpamValueChanged(true);
    t.profile.subsNotifsAndNewsLetter.mockRejectedValueOnce(new Error('refused'));
    await t.bloc.onSaveClick();
    expect(t.effects.showErrorToast).toHaveBeenCalled();
    expect(t.bloc.state.profileInfoDto.me.newsletterAgreement).toBe(true);
    // Unlike after a success, the button is on again without another change, so the same edits can
    // be resent.
    expect(t.bloc.state.enabledButton).toBe(true);
  });
});

describe('the Telegram bot and the phone mask', () => {
  it('links to the bot in the app and on the web', () => {
    expect(telegramAppLink('talvir_bot')).toBe('tg://resolve?domain=talvir_bot');
    expect(telegramWebLink('talvir_bot')).toBe('https://t.me/talvir_bot');
  });

  // Non-digits are dropped before masking: '+7 900 123' becomes 7900123 and fills the mask only as
  // far as 123, with no trailing dash. An empty phone gives an empty string, not a bare plus.
  it.each([
    ['79000000001', '+7 (900) 000-00-01'],
    ['+7 900 123', '+7 (900) 123'],
    ['', ''],
  ])('%j reads %j', (phone, text) => {
    expect(maskedPhone(phone)).toBe(text);
  });
});
