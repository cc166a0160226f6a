/*
 * Stands in for the servers, the stored wait, the router and the dialogs of a recovery holder, and
 * records what the holder does with them. A test passes `deps` to a holder, replaces an answer
 * function or sets `waitFor` to steer it, and then reads the recording arrays. The repository and
 * storage fakes share `waitFor`, so a successful cabinet code request is seen by the next
 * `hasSentCode`.
 */
import { S } from '@/generated/l10n';
import type { AnyPageRoute } from '@/router/route-types';
import { SendCodeResponse } from '@/modules/auth-core/data/send-code-response';
import { SentRestoreCodeResponse, type RestoreModel, type SubmitRestoreRequestBody, type SubmitRestoreResponse } from '../records/restore-records';
import type { RestorePassRepository } from '../data/restore-pass-repository';
import type { RestoreDeps, RestoreEffects } from './restore-deps';

/** The world around a recovery holder: servers, the stored resend wait, dialogs, all recorded. */
export class RestoreWorld {
  readonly calls: string[] = [];
  readonly bodies: SubmitRestoreRequestBody[] = [];
  readonly models: RestoreModel[] = [];
  /**
   * Toasts, dialogs and reports share this one list, told apart by their first word, so a test can
   * check their order and that nothing else appeared.
   */
  readonly shown: string[] = [];
  readonly events: { name: string; attributes?: Record<string, unknown> }[] = [];
  readonly pushed: AnyPageRoute[] = [];
  readonly popped: string[] = [];
  /** The login or identity of the running resend wait. */
  waitFor: string | undefined;
  tokens = 0;
  /**
   * The answers are functions called anew for each request, so a test may swap one between two
   * calls or make it reject.
   */
  orbAnswer: () => Promise<SentRestoreCodeResponse> = async () => ({
    ...SentRestoreCodeResponse.empty,
    success: true,
    channel: 'phone',
    identifier: '+79000000001',
  });
  submitAnswer: () => Promise<SubmitRestoreResponse> = async () => ({ success: true, errors: [] });
  zelIdSend: () => Promise<SendCodeResponse> = async () => ({ channel: 'phone', identity: '+79000000001' });
  zelIdConfirm: () => Promise<boolean> = async () => true;

  readonly repository: RestorePassRepository = {
    sendOrbRestoreCode: async (login, token) => {
      // Recorded before the answer is awaited, so a failing request still counts as sent.
      this.calls.push(`forgot ${login} ${token}`);
      const answer = await this.orbAnswer();
      // A refused request starts no wait, and the login is stored exactly as it was sent.
      if (answer.success) this.waitFor = login;
      return answer;
    },
    restore: async (body) => {
      this.calls.push('recover');
      this.bodies.push(body);
      return this.submitAnswer();
    },
    // Leaves `waitFor` alone; a test of this flow that needs a running wait sets it itself.
    sendRestoreCode: async (identity) => {
      this.calls.push(`send ${identity}`);
      return this.zelIdSend();
    },
    confirmRestore: async (model) => {
      this.calls.push('confirm');
      this.models.push(model);
      return this.zelIdConfirm();
    },
  };

  readonly effects: RestoreEffects = {
    logEvent: (name, attributes) => void this.events.push({ name, attributes }),
    showAppToast: (text) => void this.shown.push(`toast ${text}`),
    showErrorToast: (error) => void this.shown.push(`error ${error instanceof Error ? error.message : String(error)}`),
    hideKeyboard: () => undefined,
    showErrorDialogWithTap: async (text) => void this.shown.push(`dialog ${text}`),
    showBottomInfoDialog: async (text) => void this.shown.push(`info ${text.slice(0, 20)}`),
    showCodeCreated: async (text) => void this.shown.push(`success ${text}`),
    logInfo: () => undefined,
    reportError: (error) => void this.shown.push(`report ${String(error)}`),
  };

  /**
   * Has to stay below `repository` and `effects`: field initialisers run from top to bottom, and
   * this one reads both.
   */
  readonly deps: RestoreDeps = {
    repository: this.repository,
    storage: {
      // An exact comparison, so `79000000001` and `+79000000001` count as different logins.
      hasSentCode: async (value) => this.waitFor === value,
      setLastTimeSendCode: async (o) => {
        if (o?.delete) this.waitFor = undefined;
      },
    },
    router: {
      push: async (route) => void this.pushed.push(route),
      popForced: async () => void this.popped.push('pop'),
      popUntilRoot: async () => void this.popped.push('root'),
      s: S.of(),
    },
    effects: this.effects,
    // Counts up before use, so the tokens are `hash1`, `hash2` and so on, and a reused one would
    // show in the recorded calls.
    appToken: async () => `hash${++this.tokens}`,
  };
}
