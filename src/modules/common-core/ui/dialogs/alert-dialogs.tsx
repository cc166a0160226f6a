import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { sendCrashlytics } from '@/analytics/send-crashlytics';
import { useS } from '@/generated/l10n-scope';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { openStore } from '@/modules/utils/launchers';
import { photoPickerSlot, type PhotoSource, type PickedImage } from '@/platform/photo-picker';
import { showErrorToast } from '../../data/widgets/dialogs/toasts';
import { KDivider } from '../controls/k-divider';
import { img, svgI } from '../images';
import { useSheet } from '../sheets/sheet-context';
import { ensureSheetHost } from '../sheets/sheet-host';
import { sheetStore } from '../sheets/sheet-store';
import { showScrollableCupertinoModalBottomSheet } from '../sheets/show-scrollable-cupertino-modal-bottom-sheet';
import './alert-dialogs.css';

/** The dimmed surface and the card of a custom alert; a tap on the card never reaches the surface. */
function CContainer({
  dismissible,
  children,
  borderRadius = 5,
}: {
  dismissible: boolean;
  children: ReactNode;
  borderRadius?: number | string;
}) {
  const sheet = useSheet();
  const card = useRef<HTMLDivElement>(null);
  const headingId = useId();
  // The card is named by its own title, whatever content it was given.
  useLayoutEffect(() => {
    const heading = card.current?.querySelector('h1, h2, h3, h4, [role="heading"]');
    if (!heading || !card.current) return;
    if (!heading.id) heading.id = headingId;
    card.current.setAttribute('aria-labelledby', heading.id);
  }, [headingId]);
  return (
    <div
      className="c-container"
      onClick={() => {
        if (dismissible) void sheet.close(undefined);
      }}
    >
      <div
        ref={card}
        className="c-container-card"
        role="alertdialog"
        aria-modal="true"
        style={{ borderRadius }}
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}

function openAlert<T>(content: () => ReactNode, label?: string): Promise<T | undefined> {
  ensureSheetHost();
  return sheetStore.open<T>({ kind: 'alert', content, isDismissible: false, enableDrag: false, label });
}

/** A custom card over the dimmed screen; it closes only through its own buttons. */
export async function showCAlertDialog(
  child: ReactNode,
  o: { borderRadius?: number | string } = {},
): Promise<void> {
  await openAlert(() => (
    <CContainer dismissible={false} borderRadius={o.borderRadius}>
      {child}
    </CContainer>
  ));
}

function InfoDialog({ text }: { text: string }) {
  const s = useS();
  const sheet = useSheet();
  return (
    <div className="info-dialog-surface">
      <div className="info-dialog" role="alertdialog" aria-modal="true">
        <div className="info-dialog-scroll">
          <p className={`${TextTheme.titleMedium} info-dialog-text`}>{text}</p>
        </div>
        <div className="info-dialog-actions">
          <button
            type="button"
            className={`kit-tap ${TextThemeExt.subtitle4} info-dialog-button`}
            onClick={() => void sheet.close(undefined)}
          >
            {s.understand}
          </button>
        </div>
      </div>
    </div>
  );
}

/** A plain alert with a long selectable text and one "Понятно". */
export async function showInfoDialog(text: string): Promise<void> {
  await openAlert(() => <InfoDialog text={text} />);
}

function UpdateView() {
  const s = useS();
  const sheet = useSheet();
  return (
    <div className="update-view">
      {img('ic_alert', { h: 94, style: { width: 94, height: 94 } })}
      <div style={{ height: 12 }} />
      <h2 className={`${TextThemeExt.subtitle5} update-title`}>{s.update_title}</h2>
      <div style={{ height: 12 }} />
      <p className={`${TextThemeExt.bodyText3} update-desc`}>{s.update_desc}</p>
      <div style={{ height: 20 }} />
      <button
        type="button"
        className={`kit-tap ${TextThemeExt.headline13} update-button`}
        onClick={async () => {
          await sheet.close(undefined);
          await openStore();
        }}
      >
        {s.update}
      </button>
      <button
        type="button"
        className={`kit-tap ${TextThemeExt.headline13} update-later`}
        onClick={() => void sheet.close(undefined)}
      >
        {s.update_later}
      </button>
    </div>
  );
}

/** Asks the user to update the app; when it shows is the caller's decision. */
export function showUpdateDialog(): Promise<void> {
  return showCAlertDialog(<UpdateView />);
}

function ChoosePhotoView({ fileTypes }: { fileTypes?: readonly string[] }) {
  const s = useS();
  const sheet = useSheet();
  // A failure of the picker (a refused permission) is not the sheet's: it stays open, the user is
  // told, and the failure still goes to crash reporting.
  const pick = async (source: PhotoSource | 'file') => {
    let file: PickedImage | null;
    try {
      const picker = photoPickerSlot.get();
      file = source === 'file' ? await picker.pickFile(fileTypes ?? []) : await picker.pick(source);
    } catch (error) {
      void showErrorToast(error);
      void sendCrashlytics(error);
      return;
    }
    if (file) await sheet.close(file);
  };
  return (
    <div className="choose-photo">
      <div style={{ height: 16 }} />
      <button
        type="button"
        className={`kit-tap choose-photo-row ${TextTheme.displayLarge}`}
        onClick={() => void pick('gallery')}
      >
        {svgI('ic_photo_outline', { size: 24 })}
        <span>{s.choosephoto}</span>
      </button>
      <KDivider thickness={1} />
      <button
        type="button"
        className={`kit-tap choose-photo-row ${TextTheme.displayLarge}`}
        onClick={() => void pick('camera')}
      >
        {svgI('ic_camera_outline', { size: 24 })}
        <span>{s.takephoto}</span>
      </button>
      {fileTypes && fileTypes.length > 0 ? (
        <>
          <KDivider thickness={1} />
          <button
            type="button"
            className={`kit-tap choose-photo-row ${TextTheme.displayLarge}`}
            onClick={() => void pick('file')}
          >
            {svgI('ic_file_outline', { size: 24 })}
            <span>{s.choosefile}</span>
          </button>
        </>
      ) : null}
    </div>
  );
}

/**
 * Lets the user pick a picture from the gallery or take one, and, given `fileTypes`, a file of
 * those kinds too; undefined when the sheet was closed.
 */
export function showChoosePhotoBottomSheet(o: { fileTypes?: readonly string[] } = {}): Promise<PickedImage | undefined> {
  return showScrollableCupertinoModalBottomSheet<PickedImage>(<ChoosePhotoView fileTypes={o.fileTypes} />, {
    label: 'Выбор фото',
  });
}
