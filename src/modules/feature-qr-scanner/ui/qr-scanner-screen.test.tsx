import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { QrScanHandlers, QrScannerService } from '@/platform/qr-scanner';
import { QRScannerScreen } from './qr-scanner-screen';

function fakeScanner() {
  const handlers: QrScanHandlers[] = [];
  const stop = vi.fn(async () => undefined);
  const scanner: QrScannerService = {
    start: async (_view, h) => {
      handlers.push(h);
      return { stop };
    },
  };
  return { scanner, handlers, stop };
}

describe('QRScannerScreen', () => {
  it('hands on only the first code, once, and stops the camera when it goes', async () => {
    const f = fakeScanner();
    const onScanned = vi.fn();
    const view = render(<QRScannerScreen onScanned={onScanned} scanner={f.scanner} />);
    await act(async () => undefined);
    act(() => {
      f.handlers[0].onCode('first');
      f.handlers[0].onCode('second');
      f.handlers[0].onCode('first');
    });
    expect(onScanned.mock.calls).toEqual([['first']]);
    view.unmount();
    await act(async () => undefined);
    expect(f.stop).toHaveBeenCalled();
  });

  it('tells of a refused camera for 4 seconds and stays open', async () => {
    vi.useFakeTimers();
    try {
      const f = fakeScanner();
      render(<QRScannerScreen onScanned={() => undefined} scanner={f.scanner} />);
      await act(async () => undefined);
      act(() => f.handlers[0].onPermission(false));
      expect(screen.getByRole('status').textContent).toBe('Нет доступа к камере. Разрешите его в настройках телефона');
      act(() => vi.advanceTimersByTime(4000));
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});
