import { diKey } from '@/modules/utils/registry';
import type { S } from '@/generated/l10n';
import type { EventAttributes } from '@/analytics';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import type { AnyPageRoute } from '@/router/route-types';
import type { RestorePassRepository } from '../data/restore-pass-repository';

/** What the recovery screens need of the root router. */
export interface RestoreRouter {
  push(route: AnyPageRoute): Promise<unknown>;
  popForced(result?: unknown): Promise<boolean> | unknown;
  popUntilRoot(): Promise<void>;
  readonly s: S;
}

/** What the recovery holders do to the world outside their state. */
export interface RestoreEffects {
  logEvent(name: string, attributes?: EventAttributes): unknown;
  showAppToast(text: string): unknown;
  showErrorToast(error?: unknown): unknown;
  hideKeyboard(): unknown;
  /** "Упс! Ошибка" with the text; its button closes it, then runs `onTap`. */
  showErrorDialogWithTap(text: string, onTap?: () => unknown): Promise<unknown>;
  showBottomInfoDialog(text: string): Promise<unknown>;
  /** The success dialog "Ура!" with the text; settles when it is closed. */
  showCodeCreated(text: string): Promise<unknown>;
  logInfo(message: string, data?: unknown): void;
  reportError(error: unknown): void;
}

export interface RestoreDeps {
  readonly repository: RestorePassRepository;
  readonly storage: Pick<AppStorageRepository, 'hasSentCode' | 'setLastTimeSendCode'>;
  readonly router: RestoreRouter;
  readonly effects: RestoreEffects;
  /** A fresh proof-of-app hash. */
  readonly appToken: () => Promise<string>;
}


/** Everything a recovery holder is built with; the recovery screen makes its holder from these. */
export const RestoreDepsKey = diKey<RestoreDeps>('RestoreDeps');
