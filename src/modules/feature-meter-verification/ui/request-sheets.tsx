import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n';
import { TextTheme } from '@/modules/app-core/theme/text-styles';
import {
  KDivider,
  PillButton,
  StyledTextField,
  showInfoDialog,
  showScrollableCupertinoModalBottomSheet,
  svgI,
  useSheet,
} from '@/modules/common-core';
import './meter-verification.css';

/**
 * Called by the caller when its work is done: without a text the sheet closes; with a failure's
 * text the text is shown and the sheet stays open with what was typed, so it can be sent again.
 */
export type SheetDone = (text?: string) => void;

function useDone(): SheetDone {
  const sheet = useSheet();
  return (text) => {
    if (text) void showInfoDialog(text);
    else void sheet.close();
  };
}

function ReasonView({ onSend }: { onSend: (reason: string, done: SheetDone) => unknown }) {
  const s = S.of();
  const sheet = useSheet();
  const done = useDone();
  const [text, setText] = useState('');
  return (
    <div className="mv-sheet" data-testid="reason-sheet">
      <div className="mv-sheet-header">
        <h2 className={TextTheme.displayLarge}>{s.reason_title}</h2>
        <button
          type="button"
          className="kit-tap mv-sheet-close"
          aria-label="Закрыть"
          onClick={() => void sheet.close()}
        >
          {svgI('ic_dialog_close', { size: 24 })}
        </button>
      </div>
      <KDivider thickness={1} />
      <textarea
        className={`${TextTheme.bodyLarge} mv-reason-input`}
        autoFocus
        aria-label={s.reason_hint}
        placeholder={s.reason_hint}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <PillButton height={46} onClick={() => onSend(text.trim(), done)}>
        {s.send}
      </PillButton>
    </div>
  );
}

/** Collects a free-text reason; `onSend` gets it trimmed (maybe empty) and the completion callback. */
export function showReasonBottomSheet(onSend: (reason: string, done: SheetDone) => unknown): Promise<void> {
  return showScrollableCupertinoModalBottomSheet(<ReasonView onSend={onSend} />, {
    label: S.of().reason_title,
    showCloseButton: false,
    isDismissible: false,
    enableDrag: false,
  }).then(() => undefined);
}

const RESEND_PAUSE_MS = 30_000;

function SmsCodeView({
  onSend,
  onResend,
  now,
}: {
  onSend: (code: string, done: SheetDone) => unknown;
  onResend: (done: SheetDone) => unknown;
  now: () => number;
}) {
  const s = S.of();
  const done = useDone();
  const [code, setCode] = useState('');
  // The callers send the first code before opening the sheet: the link is active at once.
  const [resendAt, setResendAt] = useState(() => now());
  const [, tick] = useState(0);
  const left = Math.ceil((resendAt - now()) / 1000);
  const counting = left > 0;
  // Redrawn every second while the countdown runs.
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => tick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [counting]);
  return (
    <div className="mv-sheet" data-testid="sms-code-sheet">
      <h2 className={`${TextTheme.displayLarge} mv-sheet-title`}>{s.sms_code_title}</h2>
      <KDivider thickness={1} />
      <div style={{ height: 15 }} />
      <StyledTextField label={s.sms_code_hint} inputAction="done" onChanged={setCode} autofocus />
      <button
        type="button"
        className={`kit-tap mv-resend ${TextTheme.bodyLarge}`}
        aria-disabled={counting}
        onClick={() => {
          if (now() < resendAt) return;
          setResendAt(now() + RESEND_PAUSE_MS);
          void onResend(done);
        }}
      >
        {counting ? `${s.repeat_sms} (${left})` : s.repeat_sms}
      </button>
      <PillButton height={46} onClick={() => onSend(code.trim(), done)}>
        {s.send}
      </PillButton>
    </div>
  );
}

/**
 * The code that signs a request's document, with a resend link that waits 30 seconds after each
 * resend. `onSend` gets the code trimmed and the completion callback; `onResend` the callback alone.
 */
export function showSmsCodeBottomSheet(
  onSend: (code: string, done: SheetDone) => unknown,
  onResend: (done: SheetDone) => unknown,
  now: () => number = Date.now,
): Promise<void> {
  return showScrollableCupertinoModalBottomSheet(
    <SmsCodeView onSend={onSend} onResend={onResend} now={now} />,
    {
      label: S.of().sms_code_title,
    },
  ).then(() => undefined);
}
