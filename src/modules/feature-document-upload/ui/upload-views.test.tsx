import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { applyThemeMode } from '@/modules/app-core/theme/theme-mode';
import { FileStatus, UploadedFileInfoDto } from '../records';
import { documentSlot, recordingDelegate } from '../testing';
import { AnimatedUploadIcon, BADGE_CYCLE, DocumentItemView } from './upload-views';

afterEach(() => {
  cleanup();
  applyThemeMode('light');
  vi.useRealTimers();
});

const slot = documentSlot;
const delegate = recordingDelegate;

const RED = '#F63C2F';

describe('a slot by status and theme', () => {
  it.each([
    ['light', FileStatus.init, 'Выбрать', '#12438F', 'ic_doc_1', 'ic_doc_plus', 'false', '#12438F'],
    ['dark', FileStatus.init, 'Выбрать', '#2969C8', 'ic_doc_3', 'ic_doc_plus', 'false', '#2969C8'],
    ['light', FileStatus.loading, 'Загружаем', '#12438F', 'ic_doc_1', 'ic_doc_arrow', 'true', '#12438F'],
    ['dark', FileStatus.loading, 'Загружаем', '#2969C8', 'ic_doc_3', 'ic_doc_arrow', 'true', '#2969C8'],
    ['light', FileStatus.failed, 'Документ не загружен', RED, 'ic_doc_2', 'ic_doc_excl_mark', 'false', RED],
    ['dark', FileStatus.failed, 'Документ не загружен', RED, 'ic_doc_3', 'ic_doc_excl_mark', 'false', RED],
  ] as const)('%s, %s: "%s"', (theme, status, title, titleColour, docIcon, badgeIcon, animated, circle) => {
    applyThemeMode(theme);
    const { d, calls } = delegate();
    render(<DocumentItemView file={slot(status)} delegate={d} />);
    const shown = screen.getByText(title);
    expect(shown.style.color).toBe(titleColour);
    expect(screen.getByText('pdf, jpg, jpeg, png не более 30 MB')).toBeTruthy();
    expect(screen.getByTestId('upload-doc-icon').getAttribute('data-icon')).toBe(docIcon);
    const badge = screen.getByTestId('upload-badge');
    expect([
      badge.getAttribute('data-icon'),
      badge.getAttribute('data-animated'),
      badge.style.background,
    ]).toEqual([badgeIcon, animated, circle]);
    expect(screen.queryByRole('progressbar') !== null).toBe(status === FileStatus.loading);
    const retry = screen.queryByRole('button', { name: 'Попробовать еще раз' });
    expect(retry !== null).toBe(status === FileStatus.failed);
    fireEvent.click(screen.getByRole('button', { name: `Паспорт: ${title}` }));
    if (retry) fireEvent.click(retry);
    expect(calls).toEqual(
      status === FileStatus.failed ? ['choose failed', 'choose failed'] : [`choose ${status}`],
    );
  });

  it.each(['light', 'dark'] as const)(
    'loaded in the %s theme: the row with thumbnail, caption, name and trash',
    (theme) => {
      applyThemeMode(theme);
      const { d, calls } = delegate();
      const file = UploadedFileInfoDto.fromJson({ id: 7, name: 'scan.jpg', size: 12999 });
      render(
        <DocumentItemView
          file={slot(FileStatus.loaded, {
            file,
            fileName: UploadedFileInfoDto.getFileName(file),
            path: 'blob:x',
          })}
          delegate={d}
        />,
      );
      expect(screen.queryByText('Документ успешно загружен')).toBeNull();
      expect(screen.queryByTestId('upload-doc-icon')).toBeNull();
      expect(document.querySelector('.fk-dotted')).toBeNull();
      expect(screen.getByText('Паспорт')).toBeTruthy();
      expect(screen.getByText('scan.jpg 12kb')).toBeTruthy();
      const img = screen.getByTestId('upload-thumbnail').querySelector('img')!;
      expect(img.getAttribute('src')).toBe('blob:x');
      fireEvent.error(img);
      expect(screen.getByTestId('upload-thumbnail').querySelector('img')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Удалить: Паспорт' }));
      expect(calls).toEqual(['delete loaded']);
    },
  );

  it('a loaded slot without a picture path keeps an empty square', () => {
    render(
      <DocumentItemView file={slot(FileStatus.loaded, { fileName: 'a.pdf 1kb' })} delegate={delegate().d} />,
    );
    expect(screen.getByTestId('upload-thumbnail').childElementCount).toBe(0);
  });
});

describe('the status badge', () => {
  const offset = () =>
    Number(screen.getByTestId('upload-badge').querySelector('[data-offset]')?.getAttribute('data-offset'));
  const duration = () =>
    (screen.getByTestId('upload-badge').querySelector('[data-offset]') as HTMLElement).style
      .transitionDuration;

  it('slides from -12 to 30 over 750 ms, jumps back at once and starts again 50 ms later', () => {
    vi.useFakeTimers();
    render(<AnimatedUploadIcon isAnimated iconName="ic_doc_arrow" />);
    expect(offset()).toBe(BADGE_CYCLE.top);
    act(() => void vi.advanceTimersByTime(49));
    expect(offset()).toBe(-12);
    act(() => void vi.advanceTimersByTime(1));
    expect([offset(), duration()]).toEqual([30, '750ms']);
    act(() => void vi.advanceTimersByTime(749));
    expect(offset()).toBe(30);
    act(() => void vi.advanceTimersByTime(1));
    expect([offset(), duration()]).toEqual([-12, '0ms']);
    act(() => void vi.advanceTimersByTime(50));
    expect(offset()).toBe(30);
  });

  it('stands still when not animated, and its timer dies with it', () => {
    vi.useFakeTimers();
    const { unmount, rerender } = render(<AnimatedUploadIcon isAnimated={false} iconName="ic_doc_plus" />);
    expect(screen.getByTestId('upload-badge').querySelector('[data-offset]')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    rerender(<AnimatedUploadIcon isAnimated iconName="ic_doc_arrow" />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts its cycle when the slot status changes', () => {
    vi.useFakeTimers();
    const { d } = delegate();
    const { rerender } = render(<DocumentItemView file={slot(FileStatus.loading)} delegate={d} />);
    act(() => void vi.advanceTimersByTime(50));
    expect(offset()).toBe(30);
    rerender(<DocumentItemView file={slot(FileStatus.failed)} delegate={d} />);
    rerender(<DocumentItemView file={slot(FileStatus.loading)} delegate={d} />);
    expect(offset()).toBe(-12);
  });
});
