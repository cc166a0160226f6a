import {
  IonButton,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useS } from '@/generated/l10n-scope';
import type { ThemeMode } from '@/modules/app-core/app-bloc/app-state';
import { namedColors, type NamedColor } from '@/modules/app-core/theme/theme-colors';
import { baseTextStyles, namedTextStyles, type TextStyleName } from '@/modules/app-core/theme/text-styles';
import {
  BrightnessExt,
  ColorSchemeExt,
  cssColor,
  HexColor,
  textStyleClass,
  ThemeModeExt,
  useAppTheme,
  useApplyThemeMode,
} from '@/modules/app-core/theme';
import { bonusesCount, DateTimeExtensions, monthCount, NumExt } from '@/modules/utils';

const section: CSSProperties = { padding: '16px 20px', borderBottom: '1px solid var(--c-divider)' };
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))',
  gap: 8,
};
const swatch: CSSProperties = { height: 36, borderRadius: 8, border: '1px solid var(--c-borderStroke6)' };
const caption: CSSProperties = { fontSize: 11, color: 'var(--c-secondaryText)', wordBreak: 'break-all' };
// A checkerboard under the swatches shows how translucent each colour is.
const checker: CSSProperties = {
  backgroundImage: 'repeating-conic-gradient(#8884 0% 25%, transparent 0% 50%)',
  backgroundSize: '12px 12px',
  borderRadius: 8,
};

/**
 * A development page with every colour, text style and brightness icon of the theme and samples of the
 * formatters; the browser tests mount it to look at both brightnesses. Not routed in shipped builds.
 */
export function ThemePreview({ initialMode = 'system' }: { initialMode?: ThemeMode }) {
  const [mode, setMode] = useState<ThemeMode>(initialMode);
  useApplyThemeMode(mode);
  const { brightness, colorScheme } = useAppTheme();
  const s = useS();
  const sample = new Date(2024, 2, 5, 10, 7, 9);
  const styles = [...Object.keys(baseTextStyles), ...Object.keys(namedTextStyles)] as TextStyleName[];

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Тема: {ThemeModeExt.desc(mode)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={section}>
          <IonSegment value={mode} onIonChange={(e) => setMode(String(e.detail.value) as ThemeMode)}>
            {(['system', 'light', 'dark'] as const).map((m) => (
              <IonSegmentButton key={m} value={m} data-testid={`mode-${m}`}>
                <IonLabel>{ThemeModeExt.desc(m)}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
          <p className={textStyleClass('headline8')} data-testid="brightness">
            {s.app_theme}: {brightness}
          </p>
          <IonButton>{s.login}</IonButton>
          <IonButton fill="outline">{s.cancel}</IonButton>
        </div>

        <div style={section}>
          <h2 className={textStyleClass('subtitle4')}>Цвета</h2>
          <div style={grid}>
            {(Object.keys(namedColors) as NamedColor[]).map((name) => (
              <div key={name}>
                <div style={checker}>
                  <div style={{ ...swatch, background: ColorSchemeExt[name] }} />
                </div>
                <div style={caption}>
                  {name} {HexColor.toHex(colorScheme[name])}
                </div>
              </div>
            ))}
            {[false, true].flatMap((error) =>
              [false, true].map((filled) => (
                <div key={`${filled}-${error}`}>
                  <div
                    style={{
                      width: 16,
                      height: 16,
                      borderRadius: 8,
                      background: ColorSchemeExt.codeIndicator(filled, error),
                    }}
                  />
                  <div style={caption}>
                    codeIndicator filled={String(filled)} error={String(error)}{' '}
                    {cssColor(colorScheme.codeIndicator(filled, error))}
                  </div>
                </div>
              )),
            )}
          </div>
        </div>

        <div style={section}>
          <h2 className={textStyleClass('subtitle4')}>Текст</h2>
          {styles.map((name) => (
            <div
              key={name}
              className={textStyleClass(name)}
              style={
                name === 'headline18' || name === 'bonus' ? { background: 'var(--c-accent)' } : undefined
              }
            >
              {name}: Оплатить 1&nbsp;234,5 ₽
            </div>
          ))}
        </div>

        <div style={section}>
          <h2 className={textStyleClass('subtitle4')}>Иконки ({brightness})</h2>
          <div style={caption}>
            {Object.entries(BrightnessExt.of(brightness))
              .map(([k, v]) => `${k}=${v}`)
              .join(', ')}
          </div>
        </div>

        <div style={section} className={textStyleClass('bodyText5')}>
          <h2 className={textStyleClass('subtitle4')}>Форматы</h2>
          <div>
            {NumExt.toLocaleFormatted(1234567.891)} · {NumExt.toLocFormatted(2.999)} ·{' '}
            {NumExt.toLocaleFormatted(NaN)}
          </div>
          <div>
            {monthCount(21)} · {monthCount(22)} · {bonusesCount(11)} · {bonusesCount(1)}
          </div>
          <div>
            {DateTimeExtensions.format5(sample)} · {DateTimeExtensions.formatUserLog(sample)} ·{' '}
            {DateTimeExtensions.formatServiceDateFull(sample)}
          </div>
          <div style={{ whiteSpace: 'pre-line' }}>{s.read_meter_readings_subtitle}</div>
          <div>{s.item_kesta_text(500, 3)}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
