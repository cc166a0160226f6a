/*
 * Runs the steps after the payment page with every dependency faked, and compares what they did as
 * a log of strings. The harness fixes how the page ended, and delayed work is collected rather
 * than timed, so a test decides when the wait is over. Cases that compare the whole log prove
 * order and absence too: a step that should not happen would show up as an extra entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { PaymentResultArgs } from '../domain/payment-result-args';
import { PaymentResult, type WebViewPaymentScreenArgs } from '../records/web-view-payment';
import type { PaymentType } from '../records';
import { AFTER_PAYMENT_MS, navToWebViewPayment, type AfterPaymentDeps } from './nav-to-web-view-payment';

const contract = { ...ContractDto.empty, number: '2002' };

/**
 * The page's outcome, the payment type and the cabinet's answer are the only things that vary; the
 * check says paid unless a test passes its own.
 */
function harness(
  result: PaymentResult | null,
  type: PaymentType,
  check: () => Promise<boolean> = async () => true,
) {
  const log: string[] = [];
  // Holds what was handed to `later`, with its delay, until runTimers is called.
  const timers: { ms: number; run: () => void }[] = [];
  const contents = (title: string) => ({ title }) as unknown as PaymentResultArgs;
  const deps: AfterPaymentDeps = {
    openPage: async () => result,
    // Array push returns the new length; `void` drops it so that the fake resolves with nothing,
    // as the interface asks. The fakes below do the same.
    closeSheet: async () => void log.push('closeSheet'),
    reloadAccounts: async () => void log.push('reload'),
    isSmartCardPaymentSuccessful: check,
    openResult: async (a) => void log.push(`result ${a.title}`),
    resultContents: { succeed: (_c, sum) => contents(`succeed ${sum}`), fail: () => contents('fail') },
    logEvent: (name, attributes) => void log.push(`event ${name} ${JSON.stringify(attributes)}`),
    logRevenue: async (r) => void log.push(`revenue ${String(r.amount)} ${r.contract} ${r.description}`),
    sendCounters: (c) => void log.push(`counters ${JSON.stringify(c)}`),
    showAppReviewIfAvailable: async () => void log.push('review'),
    toast: (text, long) => void log.push(`toast ${text}${long ? ' (long)' : ''}`),
    showErrorToast: () => void log.push('error toast'),
    later: (ms, run) => void timers.push({ ms, run }),
  };
  const args: WebViewPaymentScreenArgs = { url: 'http://pay', sum: '1000', paymentType: type, contract };
  const runTimers = async () => {
    // Taking the entries out with splice means that each one runs once, and work scheduled while
    // they run would wait for the next call.
    for (const t of timers.splice(0)) {
      expect(t.ms).toBe(AFTER_PAYMENT_MS);
      t.run();
    }
    await vi.waitFor(() => undefined);
    // A zero timeout comes after the promise callbacks already queued, so the unawaited chains
    // started by the timers have written their log entries by then.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { go: () => navToWebViewPayment(args, deps.closeSheet, deps), log, runTimers };
}

describe('after the payment page', () => {
  it('a gas payment thanks, reports the success and revenue, and reloads 5 s later', async () => {
    const h = harness(PaymentResult.success, 'gas');
    await h.go();
    // The sum '1000' becomes the number 1000 in the counters, once for gas and once for all
    // transactions. No reload is listed because its timer has not run yet.
    expect(h.log).toEqual([
      'closeSheet',
      `counters ${JSON.stringify({ 'gas payment sum': 1000, 'gas payment number': 1, 'transactions sum': 1000, 'transactions number': 1 })}`,
      'review',
      'toast Спасибо за оплату!',
      `event pay gas success ${JSON.stringify({ 'Contract id': '2002', 'contract meter type': 'gas' })}`,
      'revenue 1000 2002 {"type":"gas"}',
    ]);
    await h.runTimers();
    expect(h.log.at(-1)).toBe('reload');
  });

  it('a smart-card top-up is checked 5 s later and shows the result, failed when the check says so', async () => {
    const ok = harness(PaymentResult.success, 'smartCard');
    await ok.go();
    // Only the first three entries are compared, as the counters are sent before the cabinet
    // confirms. The success event is looked for after the timers have run.
    expect(ok.log.slice(0, 3)).toEqual([
      'closeSheet',
      expect.stringContaining('gas payment sum'),
      'toast В обработке, ожидайте (long)',
    ]);
    await ok.runTimers();
    expect(ok.log).toContain('result succeed 1000');
    expect(ok.log).toContain(
      `event pay smartCard success ${JSON.stringify({ 'Contract id': '2002', 'contract meter type': 'smartCard' })}`,
    );
    const failed = harness(PaymentResult.success, 'smartCard', async () => false);
    await failed.go();
    await failed.runTimers();
    expect(failed.log).toContain('result fail');
    expect(failed.log).toContain(`event pay smartCard fail ${JSON.stringify({ 'Error Type': 'unknown' })}`);
  });

  it('a failing smart-card check shows the error and reloads instead of staying silent', async () => {
    const h = harness(PaymentResult.success, 'smartCard', async () => Promise.reject(new Error('down')));
    await h.go();
    await h.runTimers();
    expect(h.log).toContain('error toast');
    // One reload comes from the timer set on success, the other from the failed check itself.
    expect(h.log.filter((l) => l === 'reload')).toHaveLength(2);
    expect(h.log.some((l) => l.startsWith('result'))).toBe(false);
  });

  // None of the expected logs holds 'closeSheet', which is how the table shows that the sheet
  // stays. A cancelled top-up still opens the failure result, while a cancelled gas payment and a
  // page closed without a result leave no trace.
  it.each([
    [PaymentResult.canceled, 'gas', []],
    [PaymentResult.canceled, 'smartCard', ['result fail']],
    [
      PaymentResult.error('http://pay/result/error'),
      'tech',
      [`event pay tech fail ${JSON.stringify({ 'Error Type': 'http://pay/result/error' })}`],
    ],
    [null, 'gas', []],
  ] as const)('%j of a %s payment keeps the sheet: %j', async (result, type, expected) => {
    const h = harness(result, type);
    await h.go();
    expect(h.log).toEqual(expected);
  });
});
