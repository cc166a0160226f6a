import { BehaviorSubject } from 'rxjs';

/**
 * Where a failure that ends a slow operation is shown. The toast presenter of the interface kit
 * installs itself here; until then failures are only logged.
 */
export const loaderErrorToast: { show: (error: unknown) => void } = {
  show: (error: unknown) => {
    console.error(error);
  },
};

/**
 * The progress flag of a state holder, separate from its state so that showing the indicator never
 * makes a new screen state. Not counted: two overlapping operations share one indicator.
 */
export class StreamLoader {
  private subject: BehaviorSubject<boolean> | undefined;

  /** Made on first use, starting with false; the same subject until it is closed. */
  get streamLoaderByLazy(): BehaviorSubject<boolean> {
    return (this.subject ??= new BehaviorSubject<boolean>(false));
  }

  /** Usable as a plain callback. */
  readonly showLoader = (): void => {
    this.streamLoaderByLazy.next(true);
  };

  /** Usable as a plain callback; a given failure becomes an error toast. */
  readonly hideLoader = (error?: unknown): void => {
    this.streamLoaderByLazy.next(false);
    if (error !== undefined && error !== null) loaderErrorToast.show(error);
  };

  /** Lowers the indicator, shows the failure and gives it back, to serve as an error handler. */
  readonly hideLoaderAndShowErrorToast = <E>(error: E): E => {
    this.hideLoader();
    loaderErrorToast.show(error);
    return error;
  };

  closeStreamLoader(): void {
    this.subject?.complete();
    this.subject = undefined;
  }
}
