import { BehaviorSubject, type Observable } from 'rxjs';
import { distinctUntilChanged, skip } from 'rxjs/operators';
import { dequal } from 'dequal';

/**
 * A state holder over one behaviour subject. Equal states are skipped so that views rebuild only
 * when something they can show has changed.
 */
export abstract class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closedFlag = false;

  protected constructor(initial: S) {
    this.subject = new BehaviorSubject<S>(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  /** The current state first, then every change. */
  get stream$(): Observable<S> {
    return this.subject.pipe(distinctUntilChanged(dequal));
  }

  /** Only the changes after subscription, as the original's `stream`. */
  get changes$(): Observable<S> {
    return this.subject.pipe(skip(1), distinctUntilChanged(dequal));
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  emit(state: S): void {
    if (this.closedFlag) return;
    if (dequal(state, this.subject.value)) return;
    this.subject.next(state);
  }

  /** Lets a React hook read the holder without re-subscribing on every render. */
  subscribe(listener: (state: S) => void): () => void {
    const sub = this.subject.pipe(skip(1)).subscribe(listener);
    return () => sub.unsubscribe();
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.onClose();
    this.subject.complete();
  }

  /** Hook for subclasses to release timers and subscriptions. */
  protected onClose(): void {}
}

/**
 * A cubit that takes typed events and handles them strictly one after another, each handler
 * finishing (awaited) before the next event starts.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): Promise<void> {
    const run = this.queue.then(async () => {
      if (this.isClosed) return;
      await this.onEvent(event);
    });
    // A failing handler must not stop the events behind it.
    this.queue = run.catch(() => undefined);
    return run;
  }

  protected abstract onEvent(event: E): Promise<void> | void;
}
