import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { F } from '@/appflavors/flavor';
import { S } from '@/generated/l10n';
import { isCodeLoadError, restartWhenCodeIsHeld, retryScreenLoads } from './lazy-screen';

export const ERROR_PAGE_TEXT = 'В приложении произошла ошибка';

const surface: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  padding: 16,
  background: 'var(--ion-background-color, #ffffff)',
  color: 'var(--ion-text-color, #000000)',
};

/** Stands in for a part of the screen that failed to build; the text only in the shipped build. */
function ErrorPage() {
  return (
    <div role="alert" style={surface}>
      <p style={{ margin: 0, fontSize: 17, userSelect: 'text' }}>{F.isProd ? ERROR_PAGE_TEXT : ''}</p>
    </div>
  );
}

type FailedViewBuilder = (error: unknown) => ReactNode;

/** Development flavours keep a loud display of the failure, for whoever is looking at the screen. */
function developmentErrorView(error: unknown): ReactNode {
  const text =
    error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
  return (
    <pre
      role="alert"
      style={{
        ...surface,
        margin: 0,
        overflow: 'auto',
        background: '#b00020',
        color: '#ffffff',
        fontSize: 12,
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </pre>
  );
}

let failedViewBuilder: FailedViewBuilder = developmentErrorView;

/** Replaces every failed view by the error page from now on (start-up does it outside development). */
export function installErrorPage(): void {
  failedViewBuilder = () => <ErrorPage />;
}

/** Back to the development display (tests). */
export function resetFailedViewBuilder(): void {
  failedViewBuilder = developmentErrorView;
}

interface BoundaryProps {
  children?: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  error?: unknown;
}

/** A screen whose code could not be fetched: what to do, and a retry. */
export function ScreenNotLoaded({ onRetry }: { onRetry: () => void }) {
  const s = S.of();
  return (
    <div
      role="alert"
      className="screen-not-loaded"
      style={{
        ...surface,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 16,
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: 17 }}>{s.screen_not_loaded}</p>
      <button
        type="button"
        className="kit-tap screen-not-loaded__retry"
        onClick={onRetry}
        style={{
          minHeight: 44,
          padding: '0 24px',
          borderRadius: 22,
          border: '1px solid currentColor',
          background: 'transparent',
          color: 'inherit',
          fontSize: 16,
        }}
      >
        {s.try_one_more}
      </button>
    </div>
  );
}

/**
 * Shows the installed failed-view builder in place of its children when they throw while
 * rendering. A screen whose code could not be fetched gets a retry instead, made by the customer
 * or by the connection coming back. Reporting is not done here: the root's error hook reports
 * every caught error.
 */
export class ViewErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  /** Whether the last retry was made online: failing again then, the browser holds the failure. */
  private retriedOnline = false;

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    restartWhenCodeIsHeld(error, { retried: this.retriedOnline });
    this.retriedOnline = false;
  }

  private readonly retry = () => {
    this.retriedOnline = navigator.onLine !== false;
    retryScreenLoads();
    this.setState({ failed: false, error: undefined });
  };

  private get notLoaded(): boolean {
    return this.state.failed && isCodeLoadError(this.state.error);
  }

  override componentDidUpdate(): void {
    this.watchConnection();
  }

  override componentWillUnmount(): void {
    window.removeEventListener('online', this.retry);
  }

  private watchConnection(): void {
    if (typeof window === 'undefined') return;
    window.removeEventListener('online', this.retry);
    if (this.notLoaded) window.addEventListener('online', this.retry);
  }

  override render(): ReactNode {
    if (this.notLoaded) return <ScreenNotLoaded onRetry={this.retry} />;
    return this.state.failed ? failedViewBuilder(this.state.error) : this.props.children;
  }
}
