/*
 * Draws the notification settings from NotifSettingsBloc: the channel buttons, a switch for each
 * notification type, the newsletter consent and the save button. Taps and switch changes go
 * straight to the bloc, and the rows are redrawn from its state, so the components keep no copy of
 * the settings. Channel taps follow their own confirmation path, while switch changes wait for the
 * save button. The only local state is the loading progress of the type icons.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { svgI } from '@/modules/common-core/ui/images';
import { AnimatedButton, CSwitcher, WButton } from '@/modules/common-core/ui/settings-kit';
import { LoaderView } from '@/modules/feature-auto-payments';
import type { ProfileNotifications } from '@/modules/feature-profileinfo-core/records';
import {
  OFFERED_CHANNELS,
  channelLabel,
  type NotifSettingsBloc,
  type OfferedChannel,
} from '../domain/notif-settings-bloc';
import { NotifSettingsBlocKey } from '../keys';
import './notif-settings-screen.css';

/**
 * Typed by OfferedChannel, so adding a channel to the offered list without an icon here fails to
 * compile.
 */
const CHANNEL_ICONS: Readonly<Record<OfferedChannel, string>> = { sms: 'ic_sms', telegram: 'ic_telegram', push: 'ic_push' };

/** One channel: a circle with its icon and the label under it; the current channel is filled blue. */
function NotifMethodButton({ channel, selected, onTap }: { channel: OfferedChannel; selected: boolean; onTap: () => unknown }) {
  const dark = useBrightness() === 'dark';
  const label = channelLabel(channel);
  // White is used on the filled circle of the current channel and throughout the dark theme; grey
  // remains for an unselected channel in the light theme.
  const iconColor = selected || dark ? '#FFFFFF' : '#79818F';
  return (
    <WButton onTap={onTap} className="notif-method" label={label} pressed={selected}>
      <span className={`notif-method-circle${selected ? ' notif-method-selected' : ''}`}>{svgI(CHANNEL_ICONS[channel], { size: 28, color: iconColor })}</span>
      <span className={`${TextThemeExt.bodyText3} notif-method-label${selected ? ' notif-method-label-selected' : ''}`}>{label}</span>
    </WButton>
  );
}

/** The type's icon for the theme, faded in; the envelope when it has none or it fails. */
function NotificationIcon({ type }: { type: ProfileNotifications }) {
  const dark = useBrightness() === 'dark';
  // Each type carries one image per theme, so switching the theme can change this URL while the
  // component stays mounted.
  const url = (dark ? type.iconDark : type.iconLight).url;
  // Stores the URL that failed instead of a flag. If the dark image fails and the theme turns
  // light, the URL no longer matches and the light image gets its own attempt; a boolean would
  // keep showing the envelope.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Also holds a URL, so after a theme change the new image starts transparent again until its own
  // load event arrives.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  // An empty URL is caught before an img is rendered, and a failed one is replaced on the render
  // that setFailed triggers.
  if (url === '' || failed === url) return svgI('ic_email', { size: 29, color: dark ? '#4483E4' : '#12438F' });
  return (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      width={29}
      height={29}
      className="notif-type-icon"
      style={{ opacity: loaded === url ? 1 : 0 }}
      onLoad={() => setLoaded(url)}
      onError={() => setFailed(url)}
    />
  );
}

/**
 * A controlled row: it reports the wanted value through onChanged and shows whatever value comes
 * back from the bloc's state. The title also labels the switch, tying the control to its visible
 * text.
 */
function SwitchRow({ icon, title, value, onChanged }: { icon: React.ReactNode; title: string; value: boolean; onChanged: (v: boolean) => unknown }) {
  return (
    <div className="notif-row">
      <span className="notif-row-icon">{icon}</span>
      <span className={`${TextThemeExt.bodyText3} notif-row-title`}>{title}</span>
      <CSwitcher value={value} onChanged={onChanged} label={title} />
    </div>
  );
}

/** "Настройка уведомлений": the channel, each notification type, the newsletter, saved together. */
export function NotifSettingsScreen(props: { create?: () => NotifSettingsBloc }) {
  const { create } = props;
  // A caller may supply its own bloc factory; otherwise the registry is asked, and only when the
  // provider calls the function.
  return (
    <BlocProvider create={create ?? (() => getIt.get(NotifSettingsBlocKey))}>
      {(bloc) => <NotifSettingsScreenBody {...props} bloc={bloc} />}
    </BlocProvider>
  );
}

/**
 * Redraws on each bloc state, whether it comes from a local edit or from a newly published
 * profile. The loader is passed on as a stream and is not part of that state.
 */
function NotifSettingsScreenBody({ bloc }: { create?: () => NotifSettingsBloc } & { bloc: NotifSettingsBloc }) {
  const s = useS();
  const dark = useBrightness() === 'dark';
  // enabledButton is false during a save and stays so after a successful one until a switch
  // changes; a failed save turns it back on.
  const { profileInfoDto: profile, enabledButton } = useBlocState(bloc);
  // The profile lists what is switched off, so the switches show the inverse: with types 1, 2 and
  // 3 and a disabled list of [3], the first two are on and the third is off. A type missing from
  // the list counts as on.
  const disabled = new Set(profile.me.disabledNotifications.map((n) => n.id));
  const accent = dark ? '#4483E4' : '#12438F';
  return (
    <>
      <CAppBar title={s.settingsnotification} back />
      <IonContent>
        <div className="notif-settings" data-testid="notif-settings-screen">
          <LoaderView loading={bloc.loader.streamLoaderByLazy} insets={8} />
          <h2 className={`${TextTheme.titleSmall} notif-heading`}>{s.notif_channel_title}</h2>
          <div className="notif-methods" role="group" aria-label={s.notif_channel_title}>
            {OFFERED_CHANNELS.map((channel) => (
              <NotifMethodButton
                key={channel}
                channel={channel}
                selected={profile.me.preferredChannel === channel}
                onTap={() => bloc.onChannelTap(channel)}
              />
            ))}
          </div>
          <h2 className={`${TextTheme.titleSmall} notif-heading`}>{s.notif_types}</h2>
          <div className="notif-rows">
            {profile.notifications.map((type) => (
              <div key={type.id}>
                <SwitchRow
                  icon={<NotificationIcon type={type} />}
                  title={type.title}
                  value={!disabled.has(type.id)}
                  onChanged={(v) => bloc.onNotifValueChanged(type, v)}
                />
                <KDivider />
              </div>
            ))}
            <SwitchRow
              icon={svgI('ic_news_letter_agreement', { size: 29, color: accent })}
              title={s.spam_agree}
              value={profile.me.newsletterAgreement}
              onChanged={(v) => bloc.onSpamValueChanged(v)}
            />
          </div>
          <div className="notif-save">
            <AnimatedButton text={s.save} enabled={enabledButton} onTap={() => bloc.onSaveClick()} />
          </div>
        </div>
      </IonContent>
    </>
  );
}

