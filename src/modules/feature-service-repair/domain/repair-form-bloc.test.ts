import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { Subject } from 'rxjs';
import { ErrorFromServer } from '@/modules/app-core/api/default-exception';
import { RequestsRoadmap } from '@/modules/feature-kesta-services/records';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { FileStatus, UploadedFileInfoDto } from '@/modules/feature-document-upload/records';
import { ContactsInfo } from '@/modules/feature-input-dialog';
import type { PickedImage } from '@/platform/photo-picker';
import { DictionaryItems, PowerIncreaseTypes, RepairDictionaryResponse } from '../records';
import type { ServiceRepairRepository } from '../data/service-repair-repository';
import { RepairFormBloc, type RepairFormEffects } from './repair-form-bloc';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const CONTRACT = ContractDto.fromJson({
  number: '1001001001',
  contractData: {
    Devices: [{ ID: 'D-STOVE', ClassCode: '102', Model: 'Гефест' }],
    dogovorsVDGOInfo: [{ Num: 'VDGO-1', StartDate: '2024-01-01', EndDate: '2099-01-01' }],
  },
});
const ME = { name: 'Иванов Иван Иванович', email: 'ivanov@talvir.test', phone: '79001234567' };
const DICTIONARY = RepairDictionaryResponse.fromJson({
  items: { STOVE: { CODE: 'STOVE', TARNO_EQUIP_CLASS: [102], MALFUNCTIONS: [{ CODE: 'M9', NAME: 'Течь' }] } },
});
const roadmap = (requests: object[]) =>
  RequestsRoadmap.fromJson({ equipmentRepairRequests: { equipmentRepairRequests: requests } });
const STORED = UploadedFileInfoDto.fromJson({
  id: 9001,
  name: 'passport.jpg',
  size: 12345,
  url: '/f/9001.jpg',
  nameOriginal: 'passport.jpg',
});

function setup() {
  const dates = deferred<readonly string[]>();
  const dictionary = deferred<{ success?: boolean; data: RepairDictionaryResponse }>();
  const requests = deferred<RequestsRoadmap>();
  const uploads: Subject<UploadedFileInfoDto>[] = [];
  const repository = {
    getRepairIntervals: vi.fn(() => dates.promise),
    getRepairDictionary: vi.fn(() => dictionary.promise),
    getRequests: vi.fn(() => requests.promise),
    createRepairRequest: vi.fn<(body: Record<string, unknown>) => Promise<unknown>>(() =>
      Promise.resolve({ success: true }),
    ),
    cancelRepairRequest: vi.fn(),
    updateRepairRequest: vi.fn(),
    uploadFile: vi.fn(() => {
      const s = new Subject<UploadedFileInfoDto>();
      uploads.push(s);
      return s;
    }),
  } satisfies ServiceRepairRepository;
  const effects = {
    showRequestExist: vi.fn(),
    showErrorDialog: vi.fn(),
    showErrorToast: vi.fn(),
    pickDocument: vi.fn<RepairFormEffects['pickDocument']>(() => Promise.resolve(undefined)),
    editContacts: vi.fn<RepairFormEffects['editContacts']>(() => Promise.resolve(undefined)),
    logError: vi.fn(),
  };
  const bloc = new RepairFormBloc(repository, { profileInfo: { value: { me: ME } } }, CONTRACT, effects);
  return { bloc, repository, effects, dates, dictionary, requests, uploads };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
let open: RepairFormBloc[] = [];
const made = (t: ReturnType<typeof setup>) => (open.push(t.bloc), t);
afterEach(() => {
  open.forEach((b) => b.close());
  open = [];
});

/** A form ready to send as a repair. */
async function ready() {
  const t = made(setup());
  t.dates.resolve([]);
  t.dictionary.resolve({ data: DICTIONARY });
  t.requests.resolve(roadmap([]));
  await flush();
  t.bloc.updateEquipmentParam(0, { tarnoId: 'D-STOVE', malfunctionCode: 'M9' });
  return t;
}

describe('the repair form holder', () => {
  it('starts the three loads for the account, and each result changes only its own member, in any order', async () => {
    const t = made(setup());
    expect(t.repository.getRepairIntervals).toHaveBeenCalledWith('1001001001');
    t.bloc.setType(false);
    t.dictionary.resolve({ data: DICTIONARY });
    await flush();
    t.bloc.addNewEquipment();
    t.dates.resolve(['2025-03-07T09:00:00']);
    await flush();
    expect(t.bloc.form).toMatchObject({
      repair: false,
      intervals: ['2025-03-07T09:00:00'],
      dictionary: DICTIONARY.items,
      equipment: [{}, {}],
    });
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void, unknown]>([
    ['failed dates give an empty list', (t) => t.dates.reject(new Error('x')), { intervals: [] }],
    [
      'a failed dictionary gives the failure dictionary',
      (t) => t.dictionary.reject(new Error('x')),
      { dictionary: DictionaryItems.failure },
    ],
    [
      'a dictionary without items gives the failure dictionary',
      (t) => t.dictionary.resolve({ data: RepairDictionaryResponse.fromJson({}) }),
      { dictionary: DictionaryItems.failure },
    ],
  ])('%s', async (_, act, expected) => {
    const t = made(setup());
    act(t);
    await flush();
    expect(t.bloc.form).toMatchObject(expected as object);
  });

  it.each<[string, object[], string | undefined]>([
    [
      'a cancelled request of the account',
      [
        { id: '1', contract: { number: '6006006006' }, createdAt: '2025-01-01 10:00:00' },
        {
          id: '2',
          contract: { number: '1001001001' },
          status: { id: 'canceled' },
          createdAt: '2025-02-03 10:00:00',
        },
      ],
      'Заявка от 03.02.2025',
    ],
    ['requests of other accounts only', [{ id: '1', contract: { number: '6006006006' } }], undefined],
  ])('points out an earlier request: %s', async (_, requests, title) => {
    const t = made(setup());
    t.requests.resolve(roadmap(requests));
    await flush();
    if (title) expect(t.effects.showRequestExist).toHaveBeenCalledExactlyOnceWith(title);
    else expect(t.effects.showRequestExist).not.toHaveBeenCalled();
  });

  it('logs a failed check and works on', async () => {
    const t = made(setup());
    const before = t.bloc.state;
    t.requests.reject(new Error('down'));
    await flush();
    expect(t.effects.logError).toHaveBeenCalled();
    expect(t.bloc.state).toBe(before);
  });

  it('numbers lines from 1 for removal and from 0 for updates, keeping the code on a device change', async () => {
    const t = await ready();
    t.bloc.addNewEquipment();
    t.bloc.updateDevice(1, 'D-OTHER');
    t.bloc.updateDevice(0, 'D-NEW');
    expect(t.bloc.form.equipment).toEqual([
      { tarnoId: 'D-NEW', malfunctionCode: 'M9' },
      { tarnoId: 'D-OTHER' },
    ]);
    t.bloc.removeEquipment(1);
    expect(t.bloc.form.equipment).toEqual([{ tarnoId: 'D-OTHER' }]);
    t.bloc.setPowerIncreaseType(PowerIncreaseTypes.dont_know);
    t.bloc.setSelectedInterval('2025-03-07 00:00:00');
    expect(t.bloc.form).toMatchObject({ powerIncrease: 'dont-know', serviceDate: '2025-03-07 00:00:00' });
  });

  it('takes edited contacts and keeps its own when the editor gives none', async () => {
    const t = await ready();
    t.effects.editContacts.mockResolvedValueOnce(new ContactsInfo('Петров П. П.', '79112223344', 'p@t.ru'));
    await t.bloc.onChangeContactsTap();
    expect(t.effects.editContacts.mock.calls[0][0]).toEqual(new ContactsInfo(ME.name, ME.phone, ME.email));
    expect(t.bloc.form).toMatchObject({ fio: 'Петров П. П.', phone: '79112223344', email: 'p@t.ru' });
    await t.bloc.onChangeContactsTap();
    expect(t.bloc.form.fio).toBe('Петров П. П.');
  });
});

const picked = (name: string): PickedImage => ({
  webPath: `blob:${name}`,
  name,
  mimeType: 'image/jpeg',
  blob: async () => new Blob([new Uint8Array([1])]),
});

describe('the passport upload', () => {
  it('moves the slot through loading to loaded with the stored file’s name and size', async () => {
    const t = await ready();
    t.effects.pickDocument.mockResolvedValueOnce({
      webPath: 'blob:x',
      name: 'passport.jpg',
      mimeType: 'image/jpeg',
      blob: async () => new Blob([new Uint8Array([1, 2, 3])]),
    });
    await t.bloc.chooseAndUploadFile(t.bloc.form.file);
    expect(t.effects.pickDocument).toHaveBeenCalledWith(['pdf', 'jpg', 'jpeg', 'png']);
    expect(t.repository.uploadFile).toHaveBeenCalledWith('passport.jpg', 'AQID');
    expect(t.bloc.form.file.status).toBe(FileStatus.loading);
    t.uploads[0].next(STORED);
    expect(t.bloc.form.file).toMatchObject({
      status: FileStatus.loaded,
      file: STORED,
      fileName: 'passport.jpg 12kb',
      path: 'blob:x',
    });
    t.bloc.deleteFile(t.bloc.form.file);
    expect(t.bloc.form.file).toMatchObject({
      status: FileStatus.init,
      file: undefined,
      fileName: '',
      path: 'blob:x',
    });
  });

  it('leaves the slot alone when nothing is picked', async () => {
    const t = await ready();
    await t.bloc.chooseAndUploadFile(t.bloc.form.file);
    expect(t.repository.uploadFile).not.toHaveBeenCalled();
    expect(t.bloc.form.file.status).toBe(FileStatus.init);
  });

  it('fills the slot from its latest pick only; a failure leaves no record and shows its text', async () => {
    const t = await ready();
    const slot = t.bloc.form.file;
    await t.bloc.uploadFile(picked('first.jpg'), slot);
    await t.bloc.uploadFile(picked('second.jpg'), slot);
    t.uploads[0].next({ ...STORED, name: 'first.jpg' });
    expect(t.bloc.form.file.status).toBe(FileStatus.loading);
    const failure = new Error('413');
    t.uploads[1].error(failure);
    expect(t.bloc.form.file).toMatchObject({ status: FileStatus.failed, file: undefined });
    expect(t.effects.showErrorToast).toHaveBeenCalledWith(failure);
  });

  it('drops an upload that ends after a delete or after the holder closed', async () => {
    const t = await ready();
    await t.bloc.uploadFile(picked('a.jpg'), t.bloc.form.file);
    t.bloc.deleteFile(t.bloc.form.file);
    t.uploads[0].next(STORED);
    expect(t.bloc.form.file.status).toBe(FileStatus.init);
    await t.bloc.uploadFile(picked('b.jpg'), t.bloc.form.file);
    t.bloc.close();
    expect(t.uploads[1].observed).toBe(false);
  });
});

describe('sending', () => {
  it('sends the body once, however often it is pressed, and then turns to the result page', async () => {
    const t = await ready();
    const sent = deferred<unknown>();
    t.repository.createRepairRequest.mockReturnValueOnce(sent.promise);
    t.bloc.createRequest();
    t.bloc.createRequest();
    expect(t.bloc.state.sending).toBe(true);
    expect(t.repository.createRepairRequest).toHaveBeenCalledOnce();
    expect(t.repository.createRepairRequest.mock.calls[0][0]).toMatchObject({
      type: 'repair',
      contract: '1001001001',
      serviceDate: '',
      equipments: [{ tarnoId: 'D-STOVE', malfunctionCode: 'M9' }],
    });
    sent.resolve({ success: true });
    await flush();
    expect(t.bloc.state).toMatchObject({ sending: false, form: { success: true } });
  });

  it('sends nothing while the form is invalid', async () => {
    const t = made(setup());
    t.bloc.createRequest();
    expect(t.repository.createRepairRequest).not.toHaveBeenCalled();
  });

  const refused = () => {
    const e = new AxiosError('ErrorFromServer', 'ERR_SERVER_REFUSED');
    (e as { cause?: unknown }).cause = new ErrorFromServer('Устройство не найдено');
    return e;
  };
  it.each<[string, () => unknown, 'dialog' | 'toast']>([
    ['the server’s own text goes to the error dialog', refused, 'dialog'],
    [
      'a refusal without a text',
      () => Object.assign(new AxiosError('x'), { cause: new ErrorFromServer() }),
      'toast',
    ],
    ['a lost connection', () => new AxiosError('Network Error', 'ERR_NETWORK'), 'toast'],
  ])('a failed send keeps the form: %s', async (_, error, shown) => {
    const t = await ready();
    const before = t.bloc.form;
    const failure = error();
    t.repository.createRepairRequest.mockRejectedValueOnce(failure);
    t.bloc.createRequest();
    await flush();
    expect(t.bloc.state).toEqual({ form: before, sending: false });
    if (shown === 'dialog') expect(t.effects.showErrorDialog).toHaveBeenCalledWith('Устройство не найдено');
    else expect(t.effects.showErrorToast).toHaveBeenCalledWith(failure);
  });
});
