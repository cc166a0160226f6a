import type { ReactNode } from 'react';
import { logEvent } from '@/analytics';
import { S } from '@/generated/l10n';
import { localAuthSource } from '@/modules/auth-core/data/local-auth-repository';
import { DialogState, DialogView, type TextData } from '@/modules/common-core/ui/dialogs/dialog-state';
import { BiometricsError } from '@/platform/biometrics';
import { appLogger } from '@/modules/utils/log-ext';
import { showScrollableCupertinoModalBottomSheet } from '../../../ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import { authenticate } from './authenticate';
import { buildCreateCodeView } from './create-code-view';

export interface BottomDialogOptions {
  /** A drag down closes it; off by default. */
  enableDrag?: boolean;
  /** A tap on the barrier closes it; off by default. */
  isDismissible?: boolean;
  /** Runs after the close button has closed the dialog. */
  onCloseTap?: () => unknown;
  /** The page that asked for it (`NavEntry.id`): once that page is gone, the dialog does not open. */
  owner?: number;
}

/** Shows one standard dialog in a bottom sheet; resolves when the sheet has closed. */
export async function showBottomDialog(state: DialogState, o: BottomDialogOptions = {}): Promise<void> {
  await showScrollableCupertinoModalBottomSheet(<DialogView state={state} />, {
    enableDrag: o.enableDrag ?? false,
    isDismissible: o.isDismissible ?? false,
    onCloseTap: o.onCloseTap ? () => void o.onCloseTap?.() : undefined,
    label: state.title === '' ? undefined : state.title,
    owner: o.owner,
  });
}

export const showOkDialog = (text: string) => showBottomDialog(DialogState.ok(text));

export const showErrorDialog = (text: string) =>
  showBottomDialog(DialogState.info(text, 'ic_fail', { title: S.of().oops_error }));

export const showBottomConfirmDialog = (text: string) => showBottomDialog(DialogState.info(text, 'ic_fail'));

export const showDeleteCardDialog = (onDelete: () => unknown) =>
  showBottomDialog(DialogState.deleteCard(onDelete), { isDismissible: true, enableDrag: true });

export const showErrorSavingCardDialog = () => showBottomDialog(DialogState.errorToSaveCard());

export const showStyledInfoDialog = (
  image: string,
  subtitle: readonly TextData[],
  { owner, ...o }: { accentButtonText?: string; onAcceptTap?: () => unknown; title?: string; owner?: number } = {},
) => showBottomDialog(DialogState.styledInfo({ image, subtitle, ...o }), { isDismissible: true, owner });

export const showSpamDialog = () => {
  const s = S.of();
  return showBottomDialog(DialogState.info(s.spam_desc, 'ic_question', { title: s.spam_title }));
};

export const showCodeCreatedDialog = () => showBottomDialog(DialogState.codeCreated());

/** Handed over as a plain callback it shows no title. */
export const showCanSetLaterDialog = (o: { title?: string } = {}) =>
  showBottomDialog(DialogState.canSetLater(o.title ?? ''));

export const showBiometricOopsDialog = (onRetry: () => unknown, o: { onCloseTap?: () => unknown } = {}) =>
  showBottomDialog(DialogState.oops(onRetry), {
    onCloseTap: o.onCloseTap ?? (() => showCanSetLaterDialog()),
  });

/** The text presenter of the password-recovery hint and of new accounts. */
export const showBottomInfoDialog = (text: string, o: { pngAsset?: string | null } = {}) =>
  showBottomDialog(DialogState.info(text, o.pngAsset ?? 'ic_question'), { isDismissible: true });

export const showErrorDialogWithTap = (text: string, o: { onTap?: () => unknown } = {}) =>
  showBottomDialog(DialogState.info(text, 'ic_fail', { title: S.of().oops_error_2, onAcceptTap: o.onTap }));

export const showForUsingBiometricsCreateCodeDialog = (onSet: () => unknown) =>
  showBottomDialog(DialogState.forUsingBiometricsCreateCode(onSet));

// ---- the PIN offer and biometric enrolment -------------------------------------------------


/** Shows a view (by default the PIN screen in its create mode) in a sheet that only its buttons close. */
export async function showCreateOrChangeCode(
  o: { child?: ReactNode; onCloseTap?: () => unknown } = {},
): Promise<void> {
  const child = o.child ?? buildCreateCodeView();
  const onCloseTap = o.onCloseTap ?? (() => showCanSetLaterDialog());
  await showScrollableCupertinoModalBottomSheet(child ?? null, {
    enableDrag: false,
    isDismissible: false,
    onCloseTap: () => void onCloseTap(),
  });
}

/** Offers to set an app PIN; both refusals say it can be set later in the settings. */
export function showCreateCodeOrDoLater(): Promise<void> {
  void logEvent('view set code pop up');
  const later = () => showCanSetLaterDialog();
  const set = () => {
    void logEvent('set code button');
    void showCreateOrChangeCode();
  };
  return showBottomDialog(DialogState.setCode(later, set), { onCloseTap: later });
}

function logInfo(error: unknown): void {
  appLogger().i('Биометрия не подключена', error);
}

/** Runs the platform prompt; the offer that led here is the retry of a failed prompt. */
async function enrolBiometrics(retry: () => Promise<void>): Promise<void> {
  try {
    void logEvent('set biometrics button');
    const recognised = await authenticate();
    if (recognised) {
      void logEvent('set biometrics success');
      await localAuthSource.get().saveAllowedBiometricState(true);
      await showCodeCreatedDialog();
    } else {
      await showBiometricOopsDialog(retry);
    }
  } catch (error) {
    // The platform could not prompt (not enrolled, locked out): the offer just ends.
    if (error instanceof BiometricsError) return logInfo(error);
    throw error;
  }
}

/** The face or fingerprint offer; presets, not React hooks, despite their names. */
const biometricOffers = {
  face: (enable: () => unknown) => DialogState['useFaceId'](enable),
  touch: (enable: () => unknown) => DialogState['useTouchId'](enable),
};

export function showUseFaceIdDialog(): Promise<void> {
  return showBottomDialog(
    biometricOffers.face(() => enrolBiometrics(showUseFaceIdDialog)),
    {
      onCloseTap: showCodeCreatedDialog,
    },
  );
}

export function showUseTouchIdDialog(): Promise<void> {
  return showBottomDialog(
    biometricOffers.touch(() => enrolBiometrics(showUseTouchIdDialog)),
    {
      onCloseTap: showCodeCreatedDialog,
    },
  );
}
