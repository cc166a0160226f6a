/*
 * Runs the form holder against a stubbed repository and stubbed effects, so that each test decides
 * when and how an answer arrives. Uploads answer through Subjects that the test fires by hand,
 * which allows results in either order, failures and answers after closing. The lookup answers
 * through a promise and needs waiting, while the sending answers synchronously and can be checked
 * straight after the call. The assertions read the holder's state together with the recorded
 * repository and effect calls.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContractDto, DeviceDto } from '@/modules/feature-startinfo-core/records';
import { UploadedFileInfoDto } from '@/modules/feature-document-upload/records';
import { RequestDto } from '../records';
import type { MeterVerificationRepository } from '../data/meter-verification-repository';
import type { PickedImage } from '@/platform/photo-picker';
import { MVFormBloc } from './mv-form-bloc';

const meter = DeviceDto.fromJson({ ID: 'G-1', Model: 'Gallus', ManfNo: '42', ClassCode: '10101' });
const picked = (name: string): PickedImage => ({
  name,
  webPath: `blob:${name}`,
  mimeType: 'image/jpeg',
  // Two known bytes, so the Base64 expected further down is fixed: "hi" becomes "aGk=".
  blob: async () => new Blob(['hi']),
});
const file = (id: number) => UploadedFileInfoDto.fromJson({ id, fileName: `f${id}.jpg` });

/**
 * Overrides are spread last and replace the default stubs. An override of uploadFile would leave
 * `uploads` empty, because the default stub is what fills it.
 */
function setup(over: Partial<MeterVerificationRepository> = {}) {
  // Holds the pending upload by file name; a second upload under the same name would replace the
  // first Subject, so the tests give each pick its own name.
  const uploads: Record<string, Subject<UploadedFileInfoDto>> = {};
  const repository = {
    getMeterVerificationRequests: vi.fn(async () => [] as RequestDto[]),
    uploadFile: vi.fn((name: string): Observable<UploadedFileInfoDto> => (uploads[name] = new Subject())),
    createRequest: vi.fn(() => of({ success: true })),
    ...over,
  } as unknown as MeterVerificationRepository;
  const effects = {
    logEvent: vi.fn(),
    showErrorToast: vi.fn(),
    pickDocument: vi.fn(async () => picked('chosen.pdf')),
  };
  const bloc = new MVFormBloc(
    {
      contractNumber: '2002',
      address: 'Сосновка',
      contractDto: ContractDto.empty,
      email: 'a@b.ru',
      applicantName: 'Анна',
      phone: '79001234567',
    },
    repository,
    effects,
  );
  return { bloc, repository, effects, uploads };
}

describe('a document slot', () => {
  it('goes from uploading to holding the file; a failure empties it and is told', async () => {
    const { bloc, uploads, effects } = setup();
    // The await ends once the request has started, not when it is answered: the Subject has not
    // emitted yet, so the slot still shows loading.
    await bloc.uploadPassportFile(picked('p.jpg'), true);
    expect(bloc.state.passport).toEqual({ loading: true });
    uploads['p.jpg'].next(file(1));
    expect(bloc.state.passport).toEqual({ loading: false, data: file(1) });

    await bloc.uploadPassportFile(picked('q.jpg'), true);
    // The old file leaves the slot at once.
    expect(bloc.state.passport).toEqual({ loading: true });
    // The failure clears the slot rather than bringing back file 1, which was dropped when the
    // second upload started.
    uploads['q.jpg'].error(new Error('Недопустимый тип файла'));
    expect(bloc.state.passport).toBeUndefined();
    expect(effects.showErrorToast).toHaveBeenCalledOnce();
  });

  it('gets only its own result, whatever order the two slots answer in', async () => {
    const { bloc, uploads } = setup();
    await bloc.uploadPassportFile(picked('p.jpg'), true);
    await bloc.uploadPassportFile(picked('a.jpg'), false);
    // The name changes while both uploads are pending. Each result is merged into the state
    // current at its arrival; merging into a copy taken at the start would bring back "Анна".
    bloc.setFio('Анна Петрова');
    // The second upload answers first, so a result written to the slot of the latest upload would
    // put file 1 into the wrong place.
    uploads['a.jpg'].next(file(2));
    uploads['p.jpg'].next(file(1));
    expect(bloc.state).toMatchObject({
      passport: { data: file(1) },
      powerOfAttorney: { data: file(2) },
      applicantName: 'Анна Петрова',
    });
    bloc.deleteFile(false);
    expect(bloc.state.powerOfAttorney).toBeUndefined();
  });

  it('offers files of the document kinds and sends the picked one as the base name and its Base64', async () => {
    const { bloc, uploads, effects, repository } = setup();
    await bloc.chooseAndUploadFile(false);
    // The form passes no file kinds itself, just a size limit; the list reaches the chooser
    // through the upload helper's `pick` callback.
    expect(effects.pickDocument).toHaveBeenCalledWith(['pdf', 'jpg', 'jpeg', 'png']);
    expect(repository.uploadFile).toHaveBeenCalledWith('chosen.pdf', 'aGk=');
    uploads['chosen.pdf'].next(file(3));
    expect(bloc.state.powerOfAttorney).toEqual({ loading: false, data: file(3) });
  });

  it('drops results that come after the form closed', async () => {
    const { bloc, uploads } = setup();
    await bloc.uploadPassportFile(picked('p.jpg'), true);
    // Closing ends the upload's subscription, so the Subject has no observer left and a later
    // answer could not reach the closed form.
    bloc.close();
    expect(uploads['p.jpg'].observed).toBe(false);
  });
});

describe('the open-request lookup', () => {
  it('clears loading and hands over the list, an empty one too', async () => {
    const { bloc } = setup();
    const onLoaded = vi.fn();
    bloc.getRequests('2002', onLoaded);
    // The mark is set before the promise settles, so it can be checked without waiting.
    expect(bloc.state.loading).toBe(true);
    // An empty list is a successful answer and still reaches the callback. Loading is cleared
    // before the callback runs, so the next check needs no further wait.
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledWith([]));
    expect(bloc.state.loading).toBe(false);
  });

  it('only clears loading when it fails', async () => {
    const { bloc } = setup({
      getMeterVerificationRequests: vi.fn(async () => Promise.reject(new Error('x'))),
    });
    const onLoaded = vi.fn();
    bloc.getRequests('2002', onLoaded);
    // Loading is already true when getRequests returns, so this wait cannot pass before the
    // rejection has been handled.
    await vi.waitFor(() => expect(bloc.state.loading).toBe(false));
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('succeeds once with the body of the form and logs it', () => {
    const { bloc, repository, effects } = setup();
    bloc.setMeter(meter, '007');
    // `of` emits during subscribe, so the whole path from loading to success has run when this
    // call returns.
    bloc.updateRequest();
    // The typed text "007" goes out as the number 7.
    expect(repository.createRequest).toHaveBeenCalledWith(
      expect.objectContaining({ meterValue: 7, meterId: 'G-1', contract: '2002' }),
    );
    expect(bloc.state).toMatchObject({ loading: false, success: true });
    expect(effects.logEvent).toHaveBeenCalledWith('meter verification request form submit success');
  });

  it('keeps every value typed after a failure, for another try', () => {
    const error = new Error('Сервис недоступен');
    const { bloc, effects } = setup({ createRequest: vi.fn(() => throwError(() => error)) });
    bloc.setMeter(meter, '15');
    bloc.setEmail('anna@b.ru');
    // Each change emits a new state object instead of altering the old one, so this reference
    // stays a true snapshot. Comparing with it also proves that loading went back to false.
    const before = bloc.state;
    bloc.updateRequest();
    expect(bloc.state).toEqual(before);
    expect(effects.showErrorToast).toHaveBeenCalledWith(error);
    expect(effects.logEvent).toHaveBeenCalledWith(
      'meter verification request form submit fail',
      expect.any(Object),
    );
  });

  it('sends nothing without a meter or with an empty reading', () => {
    const { bloc, repository } = setup();
    bloc.updateRequest();
    // The first call stops for want of a meter; this one supplies the meter but no reading, so
    // each condition blocks the sending by itself.
    bloc.setMeter(meter, '');
    bloc.updateRequest();
    expect(repository.createRequest).not.toHaveBeenCalled();
  });
});
