import type { ReactNode } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import { useS } from '@/generated/l10n-scope';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { AutoSizeText } from './auto-size-text';
import { IconBack } from './icon-back';
import { KDivider } from './k-divider';
import './app-bars.css';

/** The bars' title: up to two lines, shrinking from 16 to 15 before it wraps. */
function BarTitle({ title, white = false }: { title: string; white?: boolean }) {
  return (
    <AutoSizeText
      as="h1"
      text={title}
      className={`${TextTheme.displayLarge} ${white ? 'kit-white-title' : 'kit-title-text'}`}
      fontSize={16}
      minFontSize={15}
      maxLines={2}
    />
  );
}

/** The standard app bar of a page: 60 high, the title centred, a back button when asked. */
export function CAppBar({ title, back = false, inTab = false }: { title: string; back?: boolean; inTab?: boolean }) {
  const s = useS();
  return (
    // A tab's bar sits inside the shell's main landmark, where a second banner does not belong. The
    // role is given either way: a role prop left undefined clears the one the header would set.
    <IonHeader className="kit-app-bar" mode="md" role={inTab ? 'none' : 'banner'}>
      <IonToolbar className="kit-app-bar-toolbar">
        <div className="kit-app-bar-row">
          <div className="kit-app-bar-leading" style={{ width: back ? 56 : 0 }}>
            {back ? <IconBack /> : null}
          </div>
          <h1 className={`${TextThemeExt.subtitle4} kit-app-bar-title`} aria-label={s.screen(title)}>
            {title}
          </h1>
          <div style={{ width: back ? 56 : 0 }} />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** A title bar at the top of a page's body with an up-to-two-line title over a 1-px line. */
export function CDividedAppBar({ title, back = false }: { title: string; back?: boolean }) {
  return (
    <header className="kit-divided-app-bar">
      <div className="kit-divided-app-bar-box">
        <div className="kit-divided-app-bar-title">
          <BarTitle title={title} />
        </div>
        {back ? (
          <div className="kit-divided-app-bar-back">
            <IconBack />
          </div>
        ) : null}
      </div>
      <div className="kit-line-backcolor7" />
    </header>
  );
}

/** An app bar with a back button, a title and actions; nothing at all when not visible. */
export function CustomAppBar({
  title,
  actions = [],
  visible = true,
}: {
  title: string;
  actions?: ReactNode[];
  visible?: boolean;
}) {
  if (!visible) return null;
  return (
    <IonHeader className="kit-app-bar" mode="md" role="banner">
      <IonToolbar className="kit-app-bar-toolbar">
        <div className="kit-app-bar-row">
          <div className="kit-app-bar-leading" style={{ width: 56 }}>
            <IconBack />
          </div>
          <div className="kit-custom-app-bar-title">{title !== '' ? <BarTitle title={title} /> : null}</div>
          {actions.length === 0 ? (
            <div style={{ width: 56 }} />
          ) : (
            <div className="kit-app-bar-actions">{actions}</div>
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** A 61-high bar of white title and back button, for pages on a coloured background. */
export function BuildAppBar2({ title }: { title: string }) {
  const brightness = useBrightness();
  return (
    <header className="kit-app-bar-2">
      <div className="kit-app-bar-2-stack">
        <div className="kit-app-bar-2-title">
          <BarTitle title={title} white />
        </div>
        <div className="kit-app-bar-2-back">
          <IconBack color={brightness === 'light' ? '#ffffff' : '#4483e4'} />
        </div>
      </div>
      <KDivider thickness={1} color="var(--c-shadow2)" />
    </header>
  );
}
export const buildAppBar2 = (title: string) => <BuildAppBar2 title={title} />;

/** A 60-high bar with a title and, when given, a subtitle. */
export function BuildAppBar3({ title, subtitle = '' }: { title: string; subtitle?: string }) {
  return (
    <IonHeader className="kit-app-bar kit-app-bar-3" mode="md" role="banner">
      <IonToolbar className="kit-app-bar-toolbar kit-app-bar-3-toolbar">
        <div className="kit-app-bar-row">
          <div className="kit-app-bar-leading" style={{ width: 56 }}>
            <IconBack />
          </div>
          <div className="kit-app-bar-3-titles">
            <h1 className={`${TextTheme.displayLarge} kit-title-text`}>{title}</h1>
            {subtitle !== '' ? <div className={TextTheme.headlineMedium}>{subtitle}</div> : null}
          </div>
          <div style={{ width: 56 }} />
        </div>
      </IonToolbar>
      <KDivider thickness={1} />
    </IonHeader>
  );
}

/** A 79-high bar with an up-to-two-line title and a small subtitle. */
export function BuildAppBar4({ title, subtitle = '' }: { title: string; subtitle?: string }) {
  return (
    <header className="kit-app-bar-4">
      <div className="kit-app-bar-4-box">
        <div className="kit-app-bar-4-titles">
          <div style={{ height: 20 }} />
          <AutoSizeText
            as="h1"
            text={title}
            className={`${TextThemeExt.subtitle4} kit-title-text`}
            fontSize={16}
            minFontSize={14}
            maxLines={2}
          />
          {subtitle !== '' ? (
            <>
              <div style={{ height: 3 }} />
              <AutoSizeText
                text={subtitle}
                className={`${TextThemeExt.subtitle7} kit-app-bar-4-subtitle`}
                fontSize={14}
                minFontSize={10}
                maxLines={1}
              />
            </>
          ) : null}
        </div>
        <div className="kit-app-bar-4-back">
          <IconBack />
        </div>
      </div>
      <div className="kit-line-backcolor7" />
    </header>
  );
}
export const buildAppBar4 = (title: string, subtitle = '') => (
  <BuildAppBar4 title={title} subtitle={subtitle} />
);
