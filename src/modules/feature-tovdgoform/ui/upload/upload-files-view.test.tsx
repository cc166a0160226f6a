import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FileStatus } from '@/modules/feature-document-upload';
import { documentKind, documentSlot, recordingDelegate } from '@/modules/feature-document-upload/testing';
import { UploadFilesView } from './upload-files-view';

afterEach(() => {
  cleanup();
});

const kind = documentKind;
const slot = documentSlot;
const delegate = recordingDelegate;

describe('the documents section', () => {
  it('starts collapsed; one tap shows every slot in order, and it stays open', () => {
    const { d } = delegate();
    const files = [
      slot(FileStatus.init),
      { ...slot(FileStatus.failed), form: kind('TORequest', 'Заявление') },
    ];
    const { rerender } = render(<UploadFilesView files={files} delegate={d} />);
    expect(screen.getByRole('heading', { name: 'Файлы по заявке' })).toBeTruthy();
    expect(screen.queryAllByTestId('upload-slot')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /Загрузить документы/ }));
    expect(screen.getAllByTestId('upload-slot').map((s) => s.getAttribute('data-status'))).toEqual([
      'init',
      'failed',
    ]);
    expect(screen.queryByText('Документы позволят ускорить обработку вашей заявки')).toBeNull();
    rerender(<UploadFilesView files={[files[1]]} delegate={d} />);
    expect(within(screen.getByTestId('upload-slot')).getByText('Заявление')).toBeTruthy();
  });

  it('with no slots still starts collapsed and shows nothing under its title once opened', () => {
    const { container } = render(<UploadFilesView files={[]} delegate={delegate().d} />);
    expect(screen.getByText('Документы позволят ускорить обработку вашей заявки')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Загрузить документы/ }));
    expect(container.querySelector('.up-list')?.childElementCount).toBe(0);
  });
});
