import { describe, expect, it } from 'vitest';
import { CheckEmployeeScreenRoute, type AnyPageRoute } from '@/router';
import { employeeOfQr, onQrScanned } from './qr-check';

describe('a scanned technician code', () => {
  it.each([
    ['https://talvir.test/check?employee=1234', '1234'],
    ['http://any.host/any/path?x=1&employee=A%2FB', 'A/B'],
    ['https://talvir.test/check?employee=', ''],
    ['talvir://employee?employee=77', '77'],
    ['просто текст', undefined],
    ['https://talvir.test/check?id=5', undefined],
    ['', undefined],
    ['http://[broken', undefined],
  ])('%j gives the employee %j', (text, employee) => {
    expect(employeeOfQr(text)).toBe(employee);
  });

  function deps() {
    const calls: string[] = [];
    const pushed: AnyPageRoute[] = [];
    return {
      calls,
      pushed,
      d: {
        router: {
          pop: async () => {
            calls.push('pop');
            return true;
          },
          push: async (route: AnyPageRoute) => {
            calls.push('push');
            pushed.push(route);
            return null;
          },
        },
        showToast: (t: string) => calls.push(`toast:${t}`),
        incorrectQrText: 'Не корректный QR код',
      },
    };
  }

  it('closes the scanner, then opens the employee check', async () => {
    const h = deps();
    await onQrScanned('https://x.test/?employee=42', h.d);
    expect(h.calls).toEqual(['pop', 'push']);
    expect(h.pushed[0].routeName).toBe(CheckEmployeeScreenRoute.routeName);
    expect(h.pushed[0].args).toMatchObject({ args: { employee: '42' } });
  });

  it('closes the scanner, then shows the toast for any other text', async () => {
    const h = deps();
    await onQrScanned('hello', h.d);
    expect(h.calls).toEqual(['pop', 'toast:Не корректный QR код']);
  });
});
