import { BehaviorSubject } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { NavEntry } from '@/router/app-router';
import { CalculatorState, OFFER_DOCUMENTS } from '../records';

export interface CalculatorRouter {
  readonly topEntry: NavEntry | undefined;
  closePage(entry: NavEntry, result?: unknown): Promise<boolean>;
}

export interface CalculatorEffects {
  /** The download routine of the app: permission, toasts, the save. Not waited for. */
  download(fileName: string, serverPath: string): Promise<unknown>;
  /** Four letters or digits that keep two downloads of one offer apart. */
  randomString(): string;
}

/** The package calculator: which package is chosen, and how the route closes. */
export class CalculatorCubit extends Cubit<CalculatorState> {
  /** Whether the body is scrolled away from its top: the header casts its shadow then. */
  readonly scrolled = new BehaviorSubject(false);
  // The calculator's own page, taken when the screen makes its holder: only that page is closed.
  private readonly page: NavEntry | undefined;

  constructor(
    private readonly router: CalculatorRouter,
    private readonly effects: CalculatorEffects,
  ) {
    super(CalculatorState.initial());
    this.page = router.topEntry;
  }

  selectMimimalState(): void {
    this.emit(CalculatorState.minimal());
  }

  selectExtendedState(): void {
    this.emit(CalculatorState.extended());
  }

  changeDevices(): void {
    this.closeWith(CalculatorState.changeDevice());
  }

  returnState(): void {
    this.closeWith(this.state);
  }

  loadMinDoc(): void {
    this.load(OFFER_DOCUMENTS.minimal);
  }

  loadMaxDoc(): void {
    this.load(OFFER_DOCUMENTS.extended);
  }

  /** The body's scroll position against its least one. */
  onScroll(position: number, minExtent = 0): void {
    const away = position !== minExtent;
    if (!this.isClosed && away !== this.scrolled.value) this.scrolled.next(away);
  }

  private load(doc: { prefix: string; path: string }): void {
    void this.effects.download(`${doc.prefix}${this.effects.randomString()}.docx`, doc.path).catch(() => undefined);
  }

  private closeWith(result: CalculatorState): void {
    if (this.page) void this.router.closePage(this.page, result);
  }

  protected override onClose(): void {
    this.scrolled.complete();
  }
}
