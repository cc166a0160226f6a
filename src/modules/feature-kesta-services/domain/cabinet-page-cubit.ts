import { Cubit } from '@/modules/app-core/bloc/cubit';
import { parseError } from '@/modules/app-core/api/parse-error';
import { ADDRESS_REFUSED_TEXT, gateAddress } from '@/modules/utils/outside-address';
import type { AuthAnswer, AuthChallenge, NavigationAction, WebViewPlatform } from '@/platform/web-view';

export type CabinetPageState =
  | { readonly kind: 'preparing' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly message: string }
  /** The page's address did not pass the outside-address gate: nothing was loaded, nothing to retry. */
  | { readonly kind: 'refused'; readonly message: string };

export interface CabinetPageDeps {
  /** Prepares the web view for one opening (`initPlat`). */
  readonly prepare: () => Promise<boolean>;
  /** Answers the web view's authentication challenges. */
  readonly answerChallenge: (challenge: AuthChallenge) => AuthAnswer;
  /** The current cabinet base URL, from which order addresses are built. */
  readonly baseUrl: () => string;
  readonly webView: Pick<WebViewPlatform, 'attach'>;
}

/**
 * One opening of a cabinet page in the web view. The preparation runs once per opening, not per
 * rebuild, so the page keeps whatever the customer has typed into it; a failed preparation shows
 * its text instead of an empty page, and can be tried again.
 */
export class CabinetPageCubit extends Cubit<CabinetPageState> {
  private started = false;

  constructor(private readonly deps: CabinetPageDeps) {
    super({ kind: 'preparing' });
  }

  /** Starts the preparation of this opening; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.run();
  }

  retry(): void {
    if (this.state.kind !== 'failed') return;
    this.emit({ kind: 'preparing' });
    void this.run();
  }

  get baseUrl(): string {
    return this.deps.baseUrl();
  }

  /**
   * Shows the page in the frame; the result stops watching it. The address, and every one the page
   * then goes to, pass the outside-address gate (a path is taken on the cabinet): a refused page
   * address loads nothing and says so, a refused navigation inside the page stays where it is.
   */
  showIn(frame: HTMLIFrameElement, url: string): () => void {
    const address = gateAddress('cabinet web view', 'web', url, this.deps.baseUrl());
    if (address === undefined) {
      this.emit({ kind: 'refused', message: ADDRESS_REFUSED_TEXT });
      return () => undefined;
    }
    const onNavigation = (to: string): NavigationAction =>
      gateAddress('cabinet web view navigation', 'web', to, this.deps.baseUrl()) === undefined ? 'cancel' : 'allow';
    const handle = this.deps.webView.attach(frame, { onNavigation, onAuthChallenge: (c) => this.deps.answerChallenge(c) });
    handle.load(address);
    return () => handle.detach();
  }

  private async run(): Promise<void> {
    try {
      const done = await this.deps.prepare();
      this.emit(done ? { kind: 'ready' } : { kind: 'failed', message: parseError(new Error('web view not prepared')) });
    } catch (e) {
      this.emit({ kind: 'failed', message: parseError(e) });
    }
  }
}
