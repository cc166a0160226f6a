import type { BehaviorSubject, Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { parseError } from '@/modules/app-core/api/parse-error';
import type { StatusesAndFeatureFlags } from '@/modules/feature-startinfo-core/records';
import { FaqDto } from '@/modules/feature-faq-core/records';
import type { FaqRepository } from '@/modules/feature-faq-core';

export type FaqState =
  | { readonly kind: 'progress' }
  | { readonly kind: 'normal'; readonly faq: FaqDto }
  | { readonly kind: 'error'; readonly message: string };

export const FaqState = {
  progress: (): FaqState => ({ kind: 'progress' }),
  normal: (faq: FaqDto): FaqState => ({ kind: 'normal', faq }),
  error: (message: string): FaqState => ({ kind: 'error', message }),
};

type State = Pick<GlobalAppState, 'faq' | 'hasConnection' | 'statusesAndFeatureFlags'>;

/** The FAQ list: the cached FAQ first, then what the fetch brings. */
export class FaqBloc extends Cubit<FaqState> {
  private readonly subs: Subscription[] = [];

  constructor(
    private readonly globalAppState: State,
    private readonly repository: FaqRepository,
    private readonly router: { readonly s: { readonly no_internet: string } },
  ) {
    super(FaqState.progress());
    this.subs.push(globalAppState.faq.subscribe((faq) => this.emit(this.stateOf(faq))));
    this.loadFaq();
  }

  /** Statuses and flags: the appeals row follows them while the list is shown. */
  get statuses(): BehaviorSubject<StatusesAndFeatureFlags> {
    return this.globalAppState.statusesAndFeatureFlags;
  }

  private stateOf(faq: FaqDto): FaqState {
    if (!FaqDto.isEmpty(faq)) return FaqState.normal(faq);
    return this.globalAppState.hasConnection.value
      ? FaqState.progress()
      : FaqState.error(this.router.s.no_internet);
  }

  /**
   * Fetches the FAQ when online. A failed fetch keeps a cached FAQ on the screen; with nothing
   * cached it says why.
   */
  /** The retry of a failed read: the progress while it runs. */
  retry(): void {
    if (this.isClosed) return;
    this.emit(
      this.globalAppState.hasConnection.value
        ? FaqState.progress()
        : FaqState.error(this.router.s.no_internet),
    );
    this.loadFaq();
  }

  loadFaq(): void {
    if (!this.globalAppState.hasConnection.value || this.isClosed) return;
    this.subs.push(
      this.repository.getFaqList().subscribe({
        next: (faq) => this.emit(FaqState.normal(faq)),
        error: (error: unknown) => {
          const cached = this.globalAppState.faq.value;
          this.emit(FaqDto.isEmpty(cached) ? FaqState.error(parseError(error)) : FaqState.normal(cached));
        },
      }),
    );
  }

  protected override onClose(): void {
    for (const sub of this.subs) sub.unsubscribe();
  }
}
