import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FileStatus, UploadedFileInfoDto, UploadedFileState } from '@/modules/feature-document-upload/records';
import type { PickedImage } from '@/platform/photo-picker';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { CalculatorState, ServiceByKeyDto, Tariff, type CalcRequest, type ToParamFull } from '@/modules/feature-to/records';
import { CalculatorScreenRoute, MessagesDetailsScreenRoute, ToRequestListScreenRoute } from '@/router/routes';
import type { NavEntry } from '@/router/app-router';
import type { AnyPageRoute } from '@/router/route-types';
import {
  EquipmentField,
  TOVDGOFormState,
  type CalcState,
  type DevicesState,
  type TOVDGOFormData,
} from '../records';
import {
  CONTACTS_MISSING_TEXT,
  EmptyFormDefinitionError,
  TOVDGOFormScreenBloc,
  type TOVDGOFormEffects,
  type TOVDGOFormRepository,
} from './tovdgo-form-screen-bloc';

const DAY = 86_400_000;
const iso = (days: number) => new Date(Date.now() + days * DAY).toISOString().slice(0, 10);
const kind = (id: number, title: string, subs: string[] = []) => ({ id, title, subVariants: subs.map((t, i) => ({ id: i, title: t })) });
const FORM = ServiceByKeyDto.fromJson({
  id: 2,
  servicesStep: [
    {
      id: 11,
      serviceQuestions: [
        {
          title: 'Выберите оборудование',
          variants: [kind(1, 'Котел', ['Марка', 'Модель', 'Мощность']), kind(7, 'Камин'), kind(4, 'Газовая плита', ['укажите количество конфорок'])],
        },
      ],
      fileCollectionTypes: [
        { id: 21, required: true, active: true, fileCollectionType: { title: 'Паспорт', key: 'personPassport', id: 'p' } },
        { id: 22, required: false, active: false, fileCollectionType: { title: 'Схема ГРУ', key: 'gruScheme', id: 'g' } },
      ],
    },
  ],
});
const vdgo = (ext: boolean) => ({ Num: ext ? 'VE-1' : 'V-1', ExtOrg: String(ext), StartDate: iso(-100), EndDate: iso(200) });
const account = (agreements: object[] = []) =>
  ContractDto.fromJson({
    number: '7007000001',
    address: 'ул. Лесная, д. 12',
    contractData: {
      dogovorsVDGOInfo: agreements,
      Devices: [
        { ID: 'b', ClassCode: 104, ManfFirm: 'Baxi', Model: 'Eco' },
        { ID: 's', ClassCode: 102, ManfFirm: 'Гефест', Model: 'ПГ' },
      ],
    },
  });
const request = (id: string, status: string) =>
  RequestDto.fromJson({ __typename: 'TechMaintenanceRequest', id, status: { id: status }, createdAt: '2026-12-20 10:00:00' });
const CONTACTS = { fio: 'Орлова Татьяна', email: 'tovdgo@talvir.test', phone: '79000000007' };
const PAGE = { id: 5, path: '/t-ov-dg-oform-screen' } as NavEntry;

/** Every call answers when the test says so, through the subject it handed out. */
function harness(o: { contract?: ContractDto; contacts?: typeof CONTACTS } = {}) {
  const calls = {
    form: [] as Subject<ServiceByKeyDto>[],
    requests: [] as Subject<readonly RequestDto[]>[],
    tariffs: [] as { request: CalcRequest; answer: Subject<Tariff[][]> }[],
    uploads: [] as { name: string; base64: string; answer: Subject<UploadedFileInfoDto> }[],
    orders: [] as { param: ToParamFull; answer: Subject<unknown> }[],
  };
  const repository: TOVDGOFormRepository = {
    getTOVDGOForm: () => {
      const s = new Subject<ServiceByKeyDto>();
      calls.form.push(s);
      return s;
    },
    getTORequest: () => {
      const s = new Subject<readonly RequestDto[]>();
      calls.requests.push(s);
      return s;
    },
    getTariff: (request) => {
      const answer = new Subject<Tariff[][]>();
      calls.tariffs.push({ request, answer });
      return answer;
    },
    uploadFile: (name, base64) => {
      const answer = new Subject<UploadedFileInfoDto>();
      calls.uploads.push({ name, base64, answer });
      return answer;
    },
    createTORequestFull: (param) => {
      const answer = new Subject<unknown>();
      calls.orders.push({ param, answer });
      return answer;
    },
  };
  let calculatorAnswer: unknown = null;
  const router = {
    top: PAGE as NavEntry | undefined,
    get topEntry() {
      return this.top;
    },
    latestEntryFor: vi.fn(() => PAGE),
    push: vi.fn(async (_route: AnyPageRoute) => calculatorAnswer as never),
    replace: vi.fn(async (_route: AnyPageRoute) => null),
    closePage: vi.fn(async (_entry: NavEntry) => true),
  };
  const effects = {
    showAlreadyExistDogovors: vi.fn(async (_c: ContractDto, _onClose: () => unknown): Promise<never | null> => null),
    showRequestExist: vi.fn(async () => undefined),
    showSuccess: vi.fn(async () => undefined),
    editContacts: vi.fn(async () => undefined),
    editEquipment: vi.fn(async (): Promise<EquipmentField | undefined> => undefined),
    inputText: vi.fn(async (): Promise<string | undefined> => undefined),
    pickDocument: vi.fn(async (_types: readonly string[]): Promise<PickedImage | undefined> => undefined),
    toast: vi.fn(),
    showErrorToast: vi.fn(),
    errorText: vi.fn((e: unknown) => (e instanceof Error ? e.message : 'Произошла неизвестная ошибка')),
    logEvent: vi.fn(),
    logError: vi.fn(),
    reloadContracts: vi.fn(),
  } satisfies TOVDGOFormEffects;
  const bloc = new TOVDGOFormScreenBloc(repository, o.contacts ?? CONTACTS, o.contract ?? account(), router, effects as TOVDGOFormEffects);
  const data = () => bloc.state as TOVDGOFormData;
  const answerCalculator = (v: unknown) => (calculatorAnswer = v);
  return { bloc, calls, router, effects, data, answerCalculator };
}

type H = ReturnType<typeof harness>;
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The form with its definition, past the checks. */
function opened(o: Parameters<typeof harness>[0] = {}): H {
  const h = harness(o);
  h.calls.form[0].next(FORM);
  h.calls.requests[0]?.next([]);
  return h;
}

/** The boiler's power typed in through its edit sheet. */
async function setPower(h: H, power: string) {
  const boiler = h.data().equipments[0];
  h.effects.editEquipment.mockResolvedValueOnce(
    EquipmentField.copyWith(boiler, { fields: boiler.fields.map((f) => (f.apiKey === 'power' ? { ...f, value: power, subtitle: power } : f)) }),
  );
  await h.bloc.editEquipmentFieldClick(boiler);
}

const tariffs = (min: number, max: number) => [Tariff.fromJson({ tariffType: 'minimal', amount: min }), Tariff.fromJson({ tariffType: 'extended', amount: max })];
const states = (h: H): [DevicesState, CalcState] => [h.data().devicesState, h.data().calcState];

describe('opening the form', () => {
  it('starts loading with the profile contacts, then builds the form from the definition', () => {
    const h = harness();
    expect(h.data()).toMatchObject({ loading: true, fio: CONTACTS.fio, phone: CONTACTS.phone, equipments: [], address: 'ул. Лесная, д. 12' });
    expect(ServiceByKeyDto.isEmpty(h.data().form)).toBe(true);
    h.calls.form[0].next(FORM);
    expect(h.data().equipments.map((e) => e.variant.title)).toEqual(['Котел', 'Газовая плита']);
    expect(h.data().files.map(UploadedFileState.key)).toEqual(['personPassport', 'gruScheme']);
    expect(states(h)).toEqual(['editing', 'invisible']);
  });

  it.each([
    ['an own active agreement', [vdgo(false)], true, 0],
    ['an own and an outside one', [vdgo(true), vdgo(false)], true, 0],
    ['only an outside agreement', [vdgo(true)], false, 1],
    ['no agreement', [], false, 1],
    ['an own agreement that has ended', [{ ...vdgo(false), EndDate: iso(-2) }], false, 1],
  ])('with %s: the agreement sheet or the request check', (_name, agreements, sheet, checks) => {
    const h = harness({ contract: account(agreements) });
    expect(h.calls.requests).toHaveLength(0);
    h.calls.form[0].next(FORM);
    expect(h.effects.showAlreadyExistDogovors).toHaveBeenCalledTimes(sheet ? 1 : 0);
    expect(h.calls.requests).toHaveLength(checks);
    expect(h.data().loading).toBe(checks === 1);
  });

  it.each([
    ['no requests', [], undefined],
    ['only finished ones', [request('1', 'canceled'), request('2', 'maintenance_executed'), request('3', 'contract_preparation')], undefined],
    ['an open one after a finished one', [request('1', 'canceled'), request('2', 'time_choice'), request('3', 'check')], '2'],
  ])('the request check with %s', (_name, list, shown) => {
    const h = harness();
    h.calls.form[0].next(FORM);
    h.calls.requests[0].next(list);
    expect(h.data().loading).toBe(false);
    const opened = h.effects.showRequestExist.mock.calls as unknown as [RequestDto, string][];
    expect(opened.map(([r, title]) => [r.id, title])).toEqual(shown ? [[shown, 'ул. Лесная, д. 12']] : []);
  });

  it('a failed request check leaves the form usable without a word', () => {
    const h = harness();
    h.calls.form[0].next(FORM);
    h.calls.requests[0].error(new Error('нет связи'));
    expect(h.data().loading).toBe(false);
    expect([h.effects.toast.mock.calls, h.effects.showErrorToast.mock.calls, h.effects.showRequestExist.mock.calls]).toEqual([[], [], []]);
  });

  it.each([
    ['the read fails', (s: Subject<ServiceByKeyDto>) => s.error(new Error('Неверный ответ')), Error],
    ['no data comes', (s: Subject<ServiceByKeyDto>) => s.next(ServiceByKeyDto.empty), EmptyFormDefinitionError],
  ])('when %s the form is the error variant and no check runs', (_name, answer, type) => {
    const h = harness();
    answer(h.calls.form[0]);
    expect(h.bloc.state.kind).toBe('error');
    expect((h.bloc.state as { exception: unknown }).exception).toBeInstanceOf(type);
    expect(h.calls.requests).toHaveLength(0);
    h.bloc.changeDevicesState();
    h.bloc.createRequest();
    expect(h.calls.tariffs.length + h.calls.orders.length).toBe(0);
  });
});

describe('the equipment and the package', () => {
  it.each([
    ['confirm with an allowed power', '20', ['confirm'], ['confirmed', 'loading'], 1],
    ['confirm with a power above 24', '30', ['confirm'], ['confirmed', 'invisible'], 0],
    ['confirm with no power', '', ['confirm'], ['confirmed', 'invisible'], 0],
    ['confirm, then change', '20', ['confirm', 'confirm'], ['editing', 'invisible'], 1],
    ['tariffs arrive', '20', ['confirm', 'tariffs'], ['confirmed', 'loaded'], 1],
    ['the tariff call fails', '20', ['confirm', 'fail'], ['confirmed', 'invisible'], 1],
    ['the calculator answers minimal', '20', ['confirm', 'tariffs', 'minimal'], ['confirmed', 'minimal'], 1],
    ['the calculator answers extended', '20', ['confirm', 'tariffs', 'extended'], ['confirmed', 'extended'], 1],
    ['minimal, then extended', '20', ['confirm', 'tariffs', 'minimal', 'extended'], ['confirmed', 'extended'], 1],
    ['the bin of the chosen package', '20', ['confirm', 'tariffs', 'extended', 'bin'], ['confirmed', 'loaded'], 1],
    ['the calculator answers changeDevice', '20', ['confirm', 'tariffs', 'minimal', 'changeDevice'], ['editing', 'invisible'], 1],
    ['the calculator is left with the back button', '20', ['confirm', 'tariffs', 'minimal', 'back'], ['confirmed', 'minimal'], 1],
    ['the calculator answers initial', '20', ['confirm', 'tariffs', 'initial'], ['confirmed', 'loaded'], 1],
    ['change and confirm again retries', '20', ['confirm', 'fail', 'confirm', 'confirm'], ['confirmed', 'loading'], 2],
  ] as const)('%s', async (_name, power, steps, expected, tariffCalls) => {
    const h = opened();
    await setPower(h, power);
    for (const step of steps) {
      if (step === 'confirm') h.bloc.changeDevicesState();
      else if (step === 'tariffs') h.calls.tariffs.at(-1)?.answer.next([tariffs(1500, 4200), tariffs(900, 900)]);
      else if (step === 'fail') h.calls.tariffs.at(-1)?.answer.error(new Error('Сервис расчёта недоступен'));
      else if (step === 'bin') h.bloc.deleteSelectedService();
      else {
        const answers = { minimal: CalculatorState.minimal(), extended: CalculatorState.extended(), changeDevice: CalculatorState.changeDevice(), initial: CalculatorState.initial(), back: null };
        h.answerCalculator(answers[step]);
        await h.bloc.openCalculatorScreen();
      }
    }
    expect(states(h)).toEqual(expected);
    expect(h.calls.tariffs).toHaveLength(tariffCalls);
    expect(h.effects.showErrorToast).toHaveBeenCalledTimes(steps.filter((s) => s === 'fail').length);
  });

  it('the calculator gets the items and its route', async () => {
    const h = opened();
    await h.bloc.openCalculatorScreen();
    const route = h.router.push.mock.calls[0][0];
    expect(route.routeName).toBe(CalculatorScreenRoute.routeName);
    expect((route.args as { equipments: unknown }).equipments).toEqual(h.data().equipments);
  });

  it('the k-th tariff list goes to the k-th item sent; an item without a catalogue kind keeps its own', async () => {
    const h = opened();
    const fireplace = EquipmentField.create({ variant: h.data().variants[1], removable: true });
    h.effects.editEquipment.mockResolvedValueOnce(fireplace);
    await h.bloc.addEquipmentFieldClick();
    await setPower(h, '20');
    // The boiler, the stove and the fireplace, which the catalogue does not know.
    expect(h.data().equipments.map((e) => e.variant.title)).toEqual(['Котел', 'Газовая плита', 'Камин']);
    h.bloc.changeDevicesState();
    expect(h.calls.tariffs[0].request.equipment.map((e) => e.classCode)).toEqual(['104', '102']);
    h.calls.tariffs[0].answer.next([tariffs(1500, 4200), tariffs(900, 900)]);
    expect(h.data().equipments.map((e) => e.tariffs.map((t) => t.amount))).toEqual([[1500, 4200], [900, 900], []]);
  });

  it('a tariff answer that arrives after the list went back to editing is dropped', async () => {
    const h = opened();
    await setPower(h, '20');
    h.bloc.changeDevicesState();
    h.bloc.changeDevicesState();
    h.calls.tariffs[0].answer.next([tariffs(1500, 4200), tariffs(900, 900)]);
    h.calls.tariffs[0].answer.error?.(new Error('late'));
    expect(states(h)).toEqual(['editing', 'invisible']);
    expect(h.data().equipments.every((e) => e.tariffs.length === 0)).toBe(true);
  });

  it('a tariff answer of an earlier confirmation never lands on a later one', async () => {
    const h = opened();
    await setPower(h, '20');
    h.bloc.changeDevicesState();
    h.bloc.changeDevicesState();
    h.bloc.changeDevicesState();
    h.calls.tariffs[0].answer.next([tariffs(1, 1), tariffs(1, 1)]);
    expect(states(h)).toEqual(['confirmed', 'loading']);
    h.calls.tariffs[1].answer.next([tariffs(1500, 4200), tariffs(900, 900)]);
    expect(h.data().equipments[0].tariffs.map((t) => t.amount)).toEqual([1500, 4200]);
  });

  it('an item with one attribute is edited in the input sheet: no pattern, empty refused; its value and text change', async () => {
    const h = opened();
    const stove = h.data().equipments[1];
    const burners = stove.fields.filter((f) => f.apiKey === 'burners');
    const single = EquipmentField.copyWith(stove, { fields: burners });
    // A one-attribute stove is what an account with such a kind gets; the list takes the edit in its place.
    h.effects.editEquipment.mockResolvedValueOnce(single);
    await h.bloc.editEquipmentFieldClick(stove);
    h.effects.inputText.mockResolvedValueOnce('3');
    await h.bloc.editEquipmentFieldClick(h.data().equipments[1]);
    const args = (h.effects.inputText.mock.calls as unknown as [{ title: string; initialText: string; allowEmpty: boolean; inputFormatters: unknown[]; keyboardType: string }][])[0][0];
    expect([args.title, args.initialText, args.allowEmpty, args.inputFormatters, args.keyboardType]).toEqual(['укажите количество конфорок', '4', false, [], 'text']);
    expect(h.data().equipments[1].fields[0]).toMatchObject({ value: '3', subtitle: '3' });
    expect(EquipmentField.value(h.data().equipments[1])).toBe('3 конфорки');
  });

  it.each([
    ['the edit sheet closed by its button', 'edit'],
    ['the input sheet closed', 'input'],
    ['the add sheet closed', 'add'],
  ])('%s changes nothing', async (_name, which) => {
    const h = opened();
    const before = h.bloc.state;
    if (which === 'add') await h.bloc.addEquipmentFieldClick();
    else if (which === 'edit') await h.bloc.editEquipmentFieldClick(h.data().equipments[0]);
    else await h.bloc.editEquipmentFieldClick(EquipmentField.copyWith(h.data().equipments[1], { fields: h.data().equipments[1].fields.slice(0, 1) }));
    expect(h.bloc.state).toEqual(before);
  });

  it('adding offers the kinds still free; removing drops the item', async () => {
    const h = opened();
    await h.bloc.addEquipmentFieldClick();
    expect(h.effects.editEquipment.mock.calls[0]).toEqual([{ variants: [h.data().variants[1]] }]);
    h.bloc.removeEquipmentFieldClick(h.data().equipments[1]);
    expect(h.data().equipments.map((e) => e.variant.title)).toEqual(['Котел']);
  });

  it('the contacts editor writes what it answers; closed, it changes nothing', async () => {
    const h = opened();
    await h.bloc.onChangeContactsTap();
    expect(h.data().fio).toBe(CONTACTS.fio);
    const { ContactsInfo } = await import('@/modules/feature-input-dialog');
    h.effects.editContacts.mockResolvedValueOnce(new ContactsInfo('Петров Пётр', '79112223344', 'p@talvir.test') as never);
    await h.bloc.onChangeContactsTap();
    expect([h.data().fio, h.data().phone, h.data().email]).toEqual(['Петров Пётр', '79112223344', 'p@talvir.test']);
    expect(h.bloc.phoneMask.mask).toBe('+# (###) ###-##-##');
  });
});

describe('documents', () => {
  const picture = (name: string): PickedImage => ({
    name,
    webPath: `blob:${name}`,
    mimeType: 'image/jpeg',
    blob: async () => new Blob([new Uint8Array(3)]),
  });
  const stored = (id: number) => UploadedFileInfoDto.fromJson({ id, name: 'passport.jpg', size: 24_500 });

  it('a pick uploads through loading to loaded under the stored name; delete goes back to init', async () => {
    const h = opened();
    const slot = h.data().files[0];
    h.effects.pickDocument.mockResolvedValueOnce(picture('passport.jpg'));
    await h.bloc.chooseAndUploadFile(slot);
    expect(h.data().files[0]).toMatchObject({ status: FileStatus.loading, fileName: 'passport.jpg', path: 'blob:passport.jpg' });
    expect(h.calls.uploads[0]).toMatchObject({ name: 'passport.jpg', base64: 'AAAA' });
    h.calls.uploads[0].answer.next(stored(77));
    expect(h.data().files[0]).toMatchObject({ status: FileStatus.loaded, fileName: 'passport.jpg 24kb', file: { id: 77 } });
    h.bloc.deleteFile(h.data().files[0]);
    expect(h.data().files[0]).toMatchObject({ status: FileStatus.init, fileName: '', path: 'blob:passport.jpg' });
    expect(UploadedFileState.uploadedFile(h.data().files[0])).toBeUndefined();
  });

  it('a failed upload marks the slot and toasts the failure as the customer reads it', async () => {
    const h = opened();
    h.effects.pickDocument.mockResolvedValueOnce(picture('a.jpg'));
    await h.bloc.chooseAndUploadFile(h.data().files[1]);
    h.calls.uploads[0].answer.error(new Error('Файл слишком большой'));
    expect(h.data().files[1]).toMatchObject({ status: FileStatus.failed, fileName: 'a.jpg' });
    expect(h.effects.toast).toHaveBeenCalledWith('Файл слишком большой');
  });

  it.each([
    ['its kind names a limit below the file', 2, FileStatus.failed, 0],
    ['its kind names a limit the file keeps', 3, FileStatus.loading, 1],
  ])('a slot whose %s: %s, %i uploads', async (_case, fileSizeLimit, status, uploads) => {
    const h = opened();
    const first = h.data().files[0];
    const slot = { ...first, form: { ...first.form, fileCollectionType: { ...first.form.fileCollectionType, fileSizeLimit } } };
    h.effects.pickDocument.mockResolvedValueOnce(picture('big.jpg'));
    await h.bloc.chooseAndUploadFile(slot);
    expect(h.effects.pickDocument).toHaveBeenCalledWith(['pdf', 'jpg', 'jpeg', 'png']);
    expect([h.data().files[0].status, h.calls.uploads.length]).toEqual([status, uploads]);
    expect(h.effects.toast).toHaveBeenCalledTimes(uploads === 0 ? 1 : 0);
  });

  it('nothing picked leaves the slot as it was', async () => {
    const h = opened();
    await h.bloc.chooseAndUploadFile(h.data().files[0]);
    expect([h.data().files[0].status, h.calls.uploads.length]).toEqual([FileStatus.init, 0]);
  });

  it('an older upload finishing late changes nothing; the latest pick holds', async () => {
    const h = opened();
    h.effects.pickDocument.mockResolvedValueOnce(picture('first.jpg')).mockResolvedValueOnce(picture('second.jpg'));
    await h.bloc.chooseAndUploadFile(h.data().files[0]);
    await h.bloc.chooseAndUploadFile(h.data().files[0]);
    h.calls.uploads[1].answer.next(stored(2));
    h.calls.uploads[0].answer.next(stored(1));
    h.calls.uploads[0].answer.error?.(new Error('late'));
    expect(h.data().files[0].file?.id).toBe(2);
    expect(h.effects.toast).not.toHaveBeenCalled();
  });

  it('an upload that ends while the calculator is open keeps its status after the calculator answers', async () => {
    const h = opened();
    h.effects.pickDocument.mockResolvedValueOnce(picture('a.jpg'));
    await h.bloc.chooseAndUploadFile(h.data().files[0]);
    let answer: (v: unknown) => void = () => undefined;
    h.router.push.mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
    const calculator = h.bloc.openCalculatorScreen();
    h.calls.uploads[0].answer.next(stored(5));
    answer(CalculatorState.extended());
    await calculator;
    expect([h.data().files[0].status, h.data().calcState]).toEqual([FileStatus.loaded, 'extended']);
  });
});

describe('sending', () => {
  it.each([
    ['a ten-digit phone', { ...CONTACTS, phone: '7900000000' }],
    ['an e-mail without a point', { ...CONTACTS, email: 'a@talvir' }],
    ['no name', { ...CONTACTS, fio: '' }],
  ])('with %s: the toast, no call, loading untouched', (_name, contacts) => {
    const h = opened({ contacts });
    h.bloc.createRequest();
    expect(h.effects.toast).toHaveBeenCalledWith(CONTACTS_MISSING_TEXT);
    expect([h.calls.orders.length, h.data().loading]).toEqual([0, false]);
  });

  it('valid contacts alone send the order: no check of equipment, package or documents', () => {
    const h = opened();
    h.bloc.createRequest();
    expect(h.data().loading).toBe(true);
    expect(h.calls.orders[0].param).toMatchObject({ contract: '7007000001', name: CONTACTS.fio, phone: '79000000007', calculatorTariffType: '' });
    // One order at a time.
    h.bloc.createRequest();
    expect(h.calls.orders).toHaveLength(1);
  });

  it('a failure logs its type, shows its text and keeps everything entered', async () => {
    const h = opened();
    await setPower(h, '20');
    const before = h.data();
    h.bloc.createRequest();
    const failure = new Error('Сервер недоступен');
    h.calls.orders[0].answer.error(failure);
    expect(h.effects.logEvent).toHaveBeenCalledWith('tovdgo submit contract form fail', { 'Error Type': expect.any(String) });
    expect(h.effects.showErrorToast).toHaveBeenCalledWith(failure);
    expect(h.data()).toEqual(before);
    expect(h.effects.showSuccess).not.toHaveBeenCalled();
  });

  it('an accepted order: the event, success, the accounts reloaded, the dialog, then its own page closed once', async () => {
    const h = opened();
    let closeDialog: () => void = () => undefined;
    h.effects.showSuccess.mockImplementationOnce(() => new Promise<undefined>((r) => (closeDialog = () => r(undefined))));
    h.bloc.createRequest();
    h.calls.orders[0].answer.next({ success: true });
    expect(h.effects.logEvent).toHaveBeenCalledWith('tovdgo submit contract form success');
    expect([h.data().loading, h.data().success]).toEqual([false, true]);
    expect(h.effects.reloadContracts).toHaveBeenCalledWith(h.data().contract);
    expect(h.router.closePage).not.toHaveBeenCalled();
    closeDialog();
    await flush();
    expect(h.router.closePage.mock.calls).toEqual([[PAGE]]);
  });
});

describe('the way out after each dialog', () => {
  it('"Перейти" on the agreement sheet puts that agreement\'s requests in the form\'s place', async () => {
    const contract = account([vdgo(false)]);
    const h = harness({ contract });
    const chosen = ContractDto.getActiveTOVDGODogovors(contract)[0];
    h.effects.showAlreadyExistDogovors.mockResolvedValueOnce(chosen as never);
    h.calls.form[0].next(FORM);
    await flush();
    const route = h.router.replace.mock.calls[0][0];
    expect(route.routeName).toBe(ToRequestListScreenRoute.routeName);
    expect(route.args).toMatchObject({ args: { contract, dogovor: chosen } });
    expect(h.router.closePage).not.toHaveBeenCalled();
  });

  it('the agreement sheet\'s close button leaves the form', async () => {
    const h = harness({ contract: account([vdgo(false)]) });
    h.effects.showAlreadyExistDogovors.mockImplementationOnce(async (_c: ContractDto, onClose: () => unknown) => {
      onClose();
      return null;
    });
    h.calls.form[0].next(FORM);
    await flush();
    expect([h.router.closePage.mock.calls, h.router.replace.mock.calls]).toEqual([[[PAGE]], []]);
  });

  it('"К заявке" puts the request\'s chat in the form\'s place; the close button leaves the form', async () => {
    const h = harness();
    h.calls.form[0].next(FORM);
    h.calls.requests[0].next([request('702', 'time_choice')]);
    const [, , o] = h.effects.showRequestExist.mock.calls[0] as unknown as [RequestDto, string, { onGo: () => void; onClose: () => void }];
    o.onGo();
    const route = h.router.replace.mock.calls[0][0];
    expect(route.routeName).toBe(MessagesDetailsScreenRoute.routeName);
    expect(route.args).toMatchObject({ args: { id: 'tech-maintenance-request-702', title: 'ул. Лесная, д. 12', kind: '' } });
    o.onClose();
    expect(h.router.closePage.mock.calls).toEqual([[PAGE]]);
  });

  it('a page that is no longer on top is never replaced', async () => {
    const h = harness();
    h.calls.form[0].next(FORM);
    h.calls.requests[0].next([request('702', 'time_choice')]);
    h.router.top = { id: 9, path: '/messages-details-screen' } as NavEntry;
    const [, , o] = h.effects.showRequestExist.mock.calls[0] as unknown as [RequestDto, string, { onGo: () => void }];
    o.onGo();
    expect(h.router.replace).not.toHaveBeenCalled();
  });
});

describe('after the screen has gone', () => {
  it('late answers change nothing', async () => {
    const h = opened();
    await setPower(h, '20');
    h.effects.pickDocument.mockResolvedValueOnce({ name: 'a.jpg', webPath: 'p', mimeType: 'image/jpeg', blob: async () => new Blob(['x']) });
    await h.bloc.chooseAndUploadFile(h.data().files[0]);
    h.bloc.changeDevicesState();
    h.bloc.createRequest();
    const before = h.bloc.state;
    h.bloc.close();
    h.calls.tariffs[0].answer.next([tariffs(1, 2)]);
    h.calls.uploads[0].answer.next(UploadedFileInfoDto.fromJson({ id: 3 }));
    h.calls.orders[0].answer.next({});
    expect(h.bloc.state).toBe(before);
    expect(h.effects.showSuccess).not.toHaveBeenCalled();
    expect(TOVDGOFormState.isData(h.bloc.state)).toBe(true);
  });
});
