import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crashReporterSlot, MemoryCrashReporter } from '@/platform/crash-reporting';
import { ValidateInput } from '@/modules/common-core/ui/input/input-args';
import { CustomInputFormatter } from './custom-input-formatter';
import { InvalidPatternError } from './server-pattern';

let reporter: MemoryCrashReporter;

beforeEach(() => {
  reporter = new MemoryCrashReporter(() => false);
  crashReporterSlot.set(reporter);
});

afterEach(() => crashReporterSlot.reset());

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a pattern from server data', () => {
  it('that does not compile lets the field take any input and is reported once', async () => {
    const filter = new CustomInputFormatter('^([0-9]');
    const check = new ValidateInput('^([0-9]', 'Неверно');
    expect(filter.formatEditUpdate({ text: '' }, { text: 'abc' }).text).toBe('abc');
    expect(check.validate('abc')).toBe(true);
    expect(check.validate('12')).toBe(true);
    await settle();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0].error).toBeInstanceOf(InvalidPatternError);
    expect(reporter.reports[0].message).toContain('^([0-9]');
  });

  it('that compiles still filters and checks', async () => {
    expect(new CustomInputFormatter('^[1-6]').formatEditUpdate({ text: '1' }, { text: '7' }).text).toBe('1');
    expect(new ValidateInput('[0-9]\\d{11,11}', '').validate('12345')).toBe(false);
    await settle();
    expect(reporter.reports).toEqual([]);
  });
});
