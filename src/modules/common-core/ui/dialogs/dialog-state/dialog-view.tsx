import type { CSSProperties } from 'react';
import { cssColor } from '@/modules/app-core/theme/theme-colors';
import { TextThemeExt, TextTheme } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { img, keepPicturesAtHand } from '@/modules/common-core/ui/images';
import { useSheet } from '@/modules/common-core/ui/sheets/sheet-context';
import { TextStyleType, type DialogState } from './dialog-state';
import './dialog-view.css';

// The failure picture: a failure dialog often says the connection is gone, when no picture can be fetched.
keepPicturesAtHand(['ic_fail']);

const spanStyle = (type: TextStyleType): CSSProperties =>
  type === TextStyleType.medium ? { fontWeight: 500 } : { fontWeight: 400 };

/**
 * One standard bottom dialog. A button's action runs after the dialog has closed, so an action that
 * opens another dialog opens it after this one has gone.
 */
export function DialogView({ state }: { state: DialogState }) {
  const sheet = useSheet();
  // The second button's default label colour follows the theme the view is drawn in.
  const brightness = useBrightness();
  const hasTitle = state.title !== '';
  const hasBody = state.subtitle.length > 0;
  const accent = state.accentButtonDecor;
  const optional = state.optionalButtonDecor;

  const onAccept = async () => {
    if (state.returnOnAccept) await sheet.close(undefined);
    state.accentButton.action?.();
  };
  const onOptional = async () => {
    await sheet.close(undefined);
    state.optionalButton?.action?.();
  };

  return (
    <div className="dialog-view" data-dialog={state.pngAsset}>
      <div className="dialog-view-picture">
        {img(state.pngAsset, { h: 94, style: { width: 94, height: 94, objectFit: 'fill' } })}
      </div>
      <div className="dialog-view-texts">
        {hasTitle ? <h2 className={`${TextTheme.titleSmall} dialog-view-title`}>{state.title}</h2> : null}
        <div style={{ height: hasTitle ? 7 : 4 }} />
        {hasBody ? (
          <p className={`${TextThemeExt.headline8} dialog-view-body`}>
            {state.subtitle.map((span, i) => (
              <span key={i} style={spanStyle(span.type)}>
                {span.text}
              </span>
            ))}
          </p>
        ) : null}
        <div style={{ height: hasBody ? 39 : 34 }} />
      </div>
      <PillButton
        className="dialog-view-button dialog-view-accent"
        fill={cssColor(accent.bgColor)}
        border={cssColor(accent.bgColor)}
        color={accent.textColor === undefined ? '#ffffff' : cssColor(accent.textColor)}
        onClick={() => void onAccept()}
      >
        {state.accentButton.label}
      </PillButton>
      {state.optionalButton ? (
        <PillButton
          className="dialog-view-button dialog-view-optional"
          style={{ marginTop: 4 + 8 }}
          fill={cssColor(optional.bgColor)}
          border={cssColor(optional.borderColor)}
          color={
            optional.textColor === undefined
              ? brightness === 'light'
                ? '#12438f'
                : '#ffffff'
              : cssColor(optional.textColor)
          }
          onClick={() => void onOptional()}
        >
          {state.optionalButton.label}
        </PillButton>
      ) : null}
    </div>
  );
}
