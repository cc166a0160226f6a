import type { Subscription } from 'rxjs';
import { S } from '@/generated/l10n';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { StreamLoader } from '@/modules/common-core/domain/stream-loader';
import { ProfileInfo, type PreferredChannel, type ProfileNotifications } from '@/modules/feature-profileinfo-core/records';
import type { ProfileInfoRepository } from '@/modules/feature-profileinfo-core';

export interface NotifSettingsState {
  /** The profile as shown and edited here; edits stay local until saved. */
  readonly profileInfoDto: ProfileInfo;
  readonly enabledButton: boolean;
}

/** The channels the screen offers, in this order. */
export const OFFERED_CHANNELS = ['sms', 'telegram', 'push'] as const satisfies readonly PreferredChannel[];
export type OfferedChannel = (typeof OFFERED_CHANNELS)[number];

export function channelLabel(channel: OfferedChannel, s = S.of()): string {
  if (channel === 'sms') return s.sms.toUpperCase();
  return channel === 'telegram' ? s.telegram : s.push;
}

/** The sheets of the screen and the opening of the company's Telegram bot. */
export interface NotifSettingsEffects {
  /** "Выбрать …" with the phone; its button closes the sheet and runs `onChoose`. */
  showChannelSheet(label: string, phone: string, onChoose: () => unknown): unknown;
  /** No phone yet: its button closes the sheet and then the screen. */
  showNoPhoneSheet(): unknown;
  /** The offer to add the bot; its "Выбрать" runs `onChoose` after closing the sheet. */
  showAddBotSheet(onChoose: () => unknown): unknown;
  openTelegramBot(): Promise<void>;
  showErrorToast(error: unknown): unknown;
}

export interface NotifSettingsBlocDeps {
  state: Pick<GlobalAppState, 'profileInfo'>;
  profile: Pick<ProfileInfoRepository, 'editPreferredChannel' | 'subsNotifsAndNewsLetter'>;
  /** Where the bot-opened flag is kept. */
  storage: Pick<AppStorageRepository, 'loadTelegramBotAdded' | 'setTelegramBotAdded'>;
  effects: NotifSettingsEffects;
}

/**
 * The notification settings: the preferred channel is sent as soon as it is confirmed; the switches
 * are edited here and sent together by "Сохранить". Every published profile replaces the state.
 */
export class NotifSettingsBloc extends Cubit<NotifSettingsState> {
  readonly loader = new StreamLoader();
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly d: NotifSettingsBlocDeps) {
    super({ profileInfoDto: d.state.profileInfo.value, enabledButton: true });
    this.subscriptions.push(d.state.profileInfo.subscribe((profile) => this.emit({ ...this.state, profileInfoDto: profile })));
  }

  private get profile(): ProfileInfo {
    return this.state.profileInfoDto;
  }

  onNotifValueChanged(type: ProfileNotifications, value: boolean): void {
    const current = this.profile.me.disabledNotifications;
    const disabledNotifications = value ? current.filter((n) => n.id !== type.id) : [...current, { id: type.id }];
    this.emit({ profileInfoDto: ProfileInfo.withMe(this.profile, { disabledNotifications }), enabledButton: true });
  }

  onSpamValueChanged(value: boolean): void {
    this.emit({ profileInfoDto: ProfileInfo.withMe(this.profile, { newsletterAgreement: value }), enabledButton: true });
  }

  async onChannelChange(channel: PreferredChannel): Promise<void> {
    try {
      await this.d.profile.editPreferredChannel(channel);
    } catch (error) {
      this.d.effects.showErrorToast(error);
    }
  }

  /** A tap on a channel button: nothing for the current one, the phone first, the bot before Telegram. */
  async onChannelTap(channel: OfferedChannel): Promise<void> {
    const { me } = this.profile;
    if (me.preferredChannel === channel) return;
    if (me.phone === '') {
      await this.d.effects.showNoPhoneSheet();
      return;
    }
    const confirm = () => this.d.effects.showChannelSheet(channelLabel(channel), me.phone, () => this.onChannelChange(channel));
    if (channel !== 'telegram') {
      await confirm();
      return;
    }
    let botAdded = false;
    try {
      botAdded = (await this.d.storage.loadTelegramBotAdded()) === true;
    } catch {
      // An unreadable flag counts as never set: the bot is offered again.
    }
    if (botAdded) {
      await confirm();
      return;
    }
    await this.d.effects.showAddBotSheet(async () => {
      await this.d.storage.setTelegramBotAdded();
      // The channel stays: the next tap on Telegram asks to confirm it.
      await this.d.effects.openTelegramBot();
    });
  }

  async onSaveClick(): Promise<void> {
    if (!this.state.enabledButton) return;
    this.loader.showLoader();
    this.emit({ ...this.state, enabledButton: false });
    const edited = this.profile;
    try {
      await this.d.profile.subsNotifsAndNewsLetter(ProfileInfo.activeNotificationsAsString(edited), edited.me.newsletterAgreement);
      // Saved: the button waits for the next change, so that a save shows it went through.
      this.loader.hideLoader();
      this.emit({ profileInfoDto: this.d.state.profileInfo.value, enabledButton: false });
    } catch (error) {
      this.d.effects.showErrorToast(error);
      // The switches stay as the customer set them, ready to be saved again.
      this.loader.hideLoader();
      this.emit({ profileInfoDto: edited, enabledButton: true });
    }
  }

  protected override onClose(): void {
    this.loader.closeStreamLoader();
    for (const s of this.subscriptions) s.unsubscribe();
  }
}
