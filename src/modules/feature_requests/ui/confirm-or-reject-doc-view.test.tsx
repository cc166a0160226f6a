import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { of, throwError, type Observable } from 'rxjs';
import { getIt } from '@/modules/utils/registry';
import { ErrorFromServer } from '@/modules/app-core/api/default-exception';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import type { FileDto } from '@/modules/feature-messages-list-core/records';
import { registerViewBasics } from '@/testing/registry';
import { ConfirmOrRejectDocCubit, type DocumentActions, type DocumentEffects, type SheetDone } from '../domain/confirm-or-reject-doc-cubit';
import { documentViewModel } from '../records/document-view';
import { ConfirmOrRejectDocCubitKey } from '../keys';
import { ConfirmOrRejectDocView } from './confirm-or-reject-doc-view';

const offer = { id: 905, title: 'Договор.pdf', fileType: 'pdf', url: '/f/905.pdf' };
const noFile = { id: null, url: null, title: null, fileType: null };
const to = (document: Record<string, unknown> | null, typename = 'TechMaintenanceRequest') =>
  RequestDto.fromJson({ id: '7', __typename: typename, status: { id: 'check' }, document: document && { caseNumber: 'ТО-7', offerFile: offer, ...document } });
const repair = (certificate: Record<string, unknown>) =>
  RequestDto.fromJson({ id: '9', __typename: 'EquipmentRepairRequest', status: { id: 'completed' }, completionCertificate: certificate });

describe('what the document part of a card shows', () => {
  it.each<[string, RequestDto, Record<string, unknown>]>([
    ['no document and no certificate: nothing', to(null), { hasDocument: false, certificate: false, open: false }],
    ['awaiting the answer', to({ status: 'sent', confirmable: true }), { heading: 'Необходимо ознакомиться с документом и согласовать его.', statusTitle: undefined, offerCaption: 'Договор № ТО-7', open: true }],
    ['sent but not confirmable: no buttons, no " и согласовать его"', to({ status: 'sent', confirmable: false }), { heading: 'Необходимо ознакомиться с документом.', open: false }],
    ['confirmable but already confirmed: the heading asks, no buttons', to({ status: 'confirmed', confirmable: true }), { heading: 'Необходимо ознакомиться с документом и согласовать его.', statusTitle: undefined, open: false }],
    ['rejected: its status between heading and download', to({ status: 'rejected' }), { statusTitle: 'Оферта отклонена', open: false }],
    ['signed: no status line', to({ status: 'signed' }), { statusTitle: undefined }],
    ['an unknown key counts as rejected', to({ status: 'Sent' }), { statusTitle: 'Оферта отклонена' }],
    ['open without an offer file: only the buttons', to({ status: 'sent', confirmable: true, offerFile: noFile }), { heading: undefined, offerCaption: undefined, open: true }],
    ['a document with neither a file nor a decision: nothing', to({ status: 'sent', confirmable: false, offerFile: noFile }, 'MeterVerificationRequest'), { hasDocument: false, open: false }],
    ['a meter-verification document is answered too', to({ status: 'sent', confirmable: true }, 'MeterVerificationRequest'), { open: true }],
    ['a repair: its certificate alone', repair(offer), { hasDocument: false, certificate: true, open: false }],
    ['a repair without certificate: nothing', repair(noFile), { hasDocument: false, certificate: false }],
  ])('%s', (_case, request, expected) => {
    expect(documentViewModel(request)).toMatchObject(expected);
  });
});

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function setUp(answers: Partial<Record<'send' | 'confirm' | 'reject', Observable<unknown>>> = {}) {
  const calls: string[] = [];
  const dialogs: string[] = [];
  const sheets: { code?: [(code: string, done: SheetDone) => unknown, (done: SheetDone) => unknown]; reason?: (reason: string, done: SheetDone) => unknown } = {};
  const closed: (string | undefined)[] = [];
  let finishDownload: () => void = () => undefined;
  const actions = (kind: string): DocumentActions => ({
    sendSmsToDocument: (id) => (calls.push(`${kind} send ${id}`), answers.send ?? of({ success: true })),
    confirmDocument: (id, code) => (calls.push(`${kind} confirm ${id} ${code}`), answers.confirm ?? of({ success: true })),
    rejectDocument: (id, reason) => (calls.push(`${kind} reject ${id} "${reason}"`), answers.reject ?? of({ success: true })),
  });
  const effects: DocumentEffects = {
    askCode: async (onSend, onResend) => void (sheets.code = [onSend, onResend]),
    askReason: async (onSend) => void (sheets.reason = onSend),
    showInfo: (text) => void dialogs.push(text),
  };
  getIt.factory(
    ConfirmOrRejectDocCubitKey,
    (request) =>
      new ConfirmOrRejectDocCubit(request as RequestDto, {
        to: {
          ...actions('to'),
          downloadFile: (file: FileDto) => {
            calls.push(`download ${file.id}`);
            return new Promise<void>((resolve, reject) => {
              finishDownload = () => (file.id === 905 ? reject(new Error('disk full')) : resolve());
            });
          },
        },
        mv: actions('mv'),
        effects,
      }),
  );
  const done: SheetDone = (text) => void closed.push(text);
  return { calls, dialogs, sheets, closed, done, finishDownload: () => finishDownload() };
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  getIt.reset();
  registerViewBasics();
});
afterEach(() => cleanup());

describe('the document view of a card', () => {
  it('signs a maintenance offer by the code and then has the requests read again', async () => {
    const t = setUp();
    let decided = 0;
    render(<ConfirmOrRejectDocView request={to({ status: 'sent', confirmable: true })} onDecided={() => void decided++} />);
    fireEvent.click(screen.getByRole('button', { name: 'Согласовать' }));
    await flush();
    expect(t.calls).toEqual(['to send 7']);
    await act(async () => void (await t.sheets.code?.[0]('1234', t.done)));
    expect(t.calls).toEqual(['to send 7', 'to confirm 7 1234']);
    expect(t.closed).toEqual([undefined]);
    expect(decided).toBe(1);
  });

  it('a meter-verification request goes to its own calls; a refusal with an empty reason is sent as it is', async () => {
    const t = setUp();
    render(<ConfirmOrRejectDocView request={to({ status: 'sent', confirmable: true }, 'MeterVerificationRequest')} onDecided={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Отказать' }));
    await flush();
    await act(async () => void (await t.sheets.reason?.('', t.done)));
    expect(t.calls).toEqual(['mv reject 7 ""']);
  });

  it('a code that cannot be sent shows why and opens no sheet', async () => {
    const t = setUp({ send: throwError(() => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {})) });
    render(<ConfirmOrRejectDocView request={to({ status: 'sent', confirmable: true })} onDecided={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Согласовать' }));
    await flush();
    expect(t.dialogs).toEqual(['Отсутствует интернет соединение']);
    expect(t.sheets.code).toBeUndefined();
  });

  it('a failed refusal tells the sheet the text and nothing is reloaded', async () => {
    const refused = Object.assign(new AxiosError('refused', 'ERR_SERVER_REFUSED', config, {}), { cause: new ErrorFromServer('Документ не ожидает подтверждения') });
    const t = setUp({ reject: throwError(() => refused) });
    let decided = 0;
    render(<ConfirmOrRejectDocView request={to({ status: 'sent', confirmable: true })} onDecided={() => void decided++} />);
    fireEvent.click(screen.getByRole('button', { name: 'Отказать' }));
    await flush();
    await act(async () => void (await t.sheets.reason?.('Дорого', t.done)));
    expect(t.closed).toEqual(['Документ не ожидает подтверждения']);
    expect(decided).toBe(0);
  });

  it('while a download runs both lines wait; they react again after it failed', async () => {
    const t = setUp();
    render(<ConfirmOrRejectDocView request={to({ status: 'signed' })} onDecided={() => undefined} />);
    const line = screen.getByRole('button', { name: 'Договор № ТО-7' });
    fireEvent.click(line);
    await flush();
    expect((line as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(line);
    t.finishDownload();
    await flush();
    expect((line as HTMLButtonElement).disabled).toBe(false);
    expect(t.calls).toEqual(['download 905']);
  });

  it('a repair shows only "Акт выполненных работ", and nothing else of a document', () => {
    setUp();
    render(<ConfirmOrRejectDocView request={repair({ ...offer, id: 77 })} onDecided={() => undefined} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Акт выполненных работ']);
  });
});
