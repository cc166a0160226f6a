import { afterEach, describe, expect, it } from 'vitest';
import { CanceledError } from 'axios';
import { crashReporterSlot, MemoryCrashReporter, type CrashReporter } from '@/platform/crash-reporting';
import { reportToolkitError, sendCrashlytics } from './send-crashlytics';

afterEach(() => crashReporterSlot.reset());

describe('crash reports', () => {
  it('records uncaught failures and view errors with their stack traces', async () => {
    const reporter = new MemoryCrashReporter(() => false);
    crashReporterSlot.set(reporter);
    const failure = new Error('network gone');
    await sendCrashlytics(failure);
    await sendCrashlytics('plain text failure', 'at somewhere (a.js:1:1)');
    // A request whose wait the customer cancelled is no failure.
    await sendCrashlytics(new CanceledError());
    await reportToolkitError({
      error: new TypeError('x is undefined'),
      componentStack: '\n    at MainScreen',
    });

    expect(reporter.reports.map((r) => [r.kind, r.message])).toEqual([
      ['error', 'network gone'],
      ['error', 'plain text failure'],
      ['toolkit', 'x is undefined'],
    ]);
    expect(reporter.reports[0].stack).toBe(failure.stack);
    expect(reporter.reports[1].stack).toBe('at somewhere (a.js:1:1)');
    expect(reporter.reports[2].stack).toContain('at MainScreen');
  });

  it('sends crash reports through the same scrubbing as analytics', async () => {
    const reporter = new MemoryCrashReporter(() => false);
    crashReporterSlot.set(reporter);
    const leak = new Error('Unreadable {"access_token":"acc-secret","refresh_token":"ref-secret"} from https://user:pw@stand.test/');
    await sendCrashlytics(leak, 'at load (https://user:pw@stand.test/app.js:1:1)\ntoken: orb-secret');
    const sent = JSON.stringify(reporter.reports.map((r) => [r.message, r.stack]));
    for (const secret of ['acc-secret', 'ref-secret', 'orb-secret', 'user:pw']) expect(sent).not.toContain(secret);
    expect(sent).toContain('access_token');
  });

  it('never fails itself when the reporter does', async () => {
    const broken: CrashReporter = {
      init: async () => {},
      record: async () => {
        throw new Error('crash service down');
      },
    };
    crashReporterSlot.set(broken);
    await expect(sendCrashlytics(new Error('x'))).resolves.toBeUndefined();
    await expect(reportToolkitError({ error: new Error('y') })).resolves.toBeUndefined();
  });
});
