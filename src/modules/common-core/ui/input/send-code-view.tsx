import { useEffect, useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import type { S } from '@/generated/l10n';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import './input.css';

/** A named countdown: its key and its length in seconds. */
export interface CountdownPair {
  readonly key: string;
  readonly lengthSeconds: number;
}

/** The host of a resend line. */
export interface SendCodeArgs {
  /** The link shown when a code may be asked for. */
  getFirstText(s: S): string;
  /** The text shown while counting down. */
  getSecondText(s: S, seconds: number): string;
  /** Seconds left of that countdown, 0 when none; undefined leaves it to the stored resend wait. */
  getTimestamp?(pair: CountdownPair): number | undefined;
  onResendCodeTap(countdownKey?: string): unknown;
}

/** Seconds left of the resend wait after the last code sent; 0 when the store cannot be read. */
async function storedWait(): Promise<number> {
  const storage = getIt.get(AppStorageRepositoryKey);
  try {
    return await storage.getLastTimeSendCode();
  } catch {
    return 0;
  }
}

/**
 * The resend line under the code cells. It reads the seconds left once a second, afresh each time,
 * so the countdown survives closing and reopening the sheet; during its first second it shows
 * nothing.
 */
export function SendCodeView({ host, countdown }: { host: SendCodeArgs; countdown?: CountdownPair }) {
  const s = useS();
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    const tick = async () => {
      const fromHost = countdown ? host.getTimestamp?.(countdown) : undefined;
      const left = fromHost ?? (await storedWait());
      if (alive) setSeconds(left);
    };
    const timer = setInterval(() => void tick(), 1000);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [host, countdown]);
  if (seconds === undefined) return <div className="send-code-view" aria-live="polite" />;
  if (seconds <= 0) {
    return (
      <div className="send-code-view">
        <button
          type="button"
          className={`kit-tap ${TextThemeExt.bodyText3} send-code-link`}
          onClick={() => void host.onResendCodeTap(countdown?.key)}
        >
          {host.getFirstText(s)}
        </button>
      </div>
    );
  }
  return (
    <div className="send-code-view" aria-live="polite">
      <span className={`${TextThemeExt.bodyText3} send-code-wait`}>{host.getSecondText(s, seconds)}</span>
    </div>
  );
}
