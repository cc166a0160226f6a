import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { svgI } from '@/modules/common-core';

/** A sheet's title line. */
export function DismissButton({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', minHeight: text === '' ? 0 : undefined }}>
      {text !== '' ? <h2 className={TextThemeExt.headline7} style={{ margin: 0, flex: 1 }}>{text}</h2> : null}
    </div>
  );
}

/** One option tile of the choice sheet; a greyed-out tile does nothing. */
export function InnerContainer({ onTap, icon, text, greyedOut }: { onTap?: () => void; icon: string; text: string; greyedOut: boolean }) {
  const light = useBrightness() === 'light';
  const content = (
    <>
      {svgI(icon, { size: 48 })}
      <div style={{ height: 20 }} />
      <span className={TextThemeExt.bodyText3} style={{ textAlign: 'center', fontFamily: 'Roboto, sans-serif', fontWeight: 400 }}>
        {text}
      </span>
    </>
  );
  const style = {
    height: 180,
    borderRadius: 16,
    background: light ? '#F1F6FF' : '#3F3F3F',
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 16px',
    width: '100%',
    boxSizing: 'border-box' as const,
    border: 0,
    color: 'inherit',
    filter: greyedOut ? 'grayscale(1)' : undefined,
    opacity: greyedOut ? (light ? 0.7 : 0.6) : undefined,
  };
  if (!onTap) return <div style={style} aria-disabled={greyedOut || undefined} data-testid="inner-container">{content}</div>;
  return (
    <button type="button" className="kit-tap" style={style} onClick={onTap} data-testid="inner-container">
      {content}
    </button>
  );
}
