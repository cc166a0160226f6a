/*
 * Pins the rules that decide whether the verification form may be sent, and the body it is sent
 * with. One complete form serves as the base, and each case changes the fields under test, so a
 * refusal can be traced to that change. The contact and meter stages are checked apart and then
 * through the combined check, the button's reason and the built request.
 */
import { describe, expect, it } from 'vitest';
import { ContractDto, DeviceDto } from '@/modules/feature-startinfo-core/records';
import { UploadedFileInfoDto } from '@/modules/feature-document-upload/records';
import { CreateMeterVerificationRequestParam } from './create-request-param';
import {
  MVFormBlocState,
  buildRequestParam,
  isAllOk,
  isInfoStageOk,
  isMeterStageOk,
  isMeterValueOk,
  sendBlockReason,
  requestContractLine,
  type MVFormBlocState as State,
} from './mv-form-state';

const meter = DeviceDto.fromJson({ ID: 'G-1', Model: 'Gallus', ManfNo: '42', ClassCode: '10101' });
const file = (id: number) => UploadedFileInfoDto.fromJson({ id, fileName: `f${id}.jpg` });

/**
 * The patch is spread last, so it also overrides the meter and the reading set here; with no patch
 * the form is ready to send.
 */
function state(patch: Partial<State> = {}): State {
  const base = MVFormBlocState.init({
    contractNumber: '2002',
    address: 'Сосновка',
    contractDto: ContractDto.empty,
    email: 'a@b.ru',
    applicantName: 'Анна',
    phone: '79001234567',
  });
  return { ...base, meter, meterValue: '15', ...patch };
}

describe('the contact stage', () => {
  // The rows sit on both sides of each limit: 3 and 4 characters for a name, 10 and 11 digits for
  // a phone, 4 and 5 characters for an e-mail. The mask's signs do not count: "+7 (900) 123-45-67"
  // holds 1+3+3+2+2 = 11 digits.
  it.each([
    ['a name of 3 characters', { applicantName: 'Ann' }, false],
    ['a name of 4 characters', { applicantName: 'Анна' }, true],
    ['10 phone digits', { phone: '7900123456' }, false],
    ['11 digits with the mask', { phone: '+7 (900) 123-45-67' }, true],
    ['12 digits, the twelfth dropped', { phone: '790012345678' }, true],
    ['an e-mail of 5 characters with "@"', { email: 'a@b.r' }, true],
    ['an e-mail of 4 characters with "@"', { email: 'a@bc' }, false],
    ['an e-mail without "@"', { email: 'anna.example.ru' }, false],
    // The app's one e-mail rule and one name rule, not the bare "@" and length of the form's own check.
    ['an e-mail without a dotted domain', { email: 'demo@talvir' }, false],
    ['an e-mail with two "@"', { email: 'demo@@talvir.test' }, false],
    ['an e-mail ending in a dot', { email: 'demo@talvir.test.' }, false],
    ['a name with an emoji', { applicantName: 'Иван 😀 Петров' }, false],
    ['a name with an apostrophe and a hyphen', { applicantName: "Д'Артаньян Анна-Мария" }, true],
  ])('%s', (_label, patch, ok) => {
    expect(isInfoStageOk(state(patch))).toBe(ok);
  });

  // Each row spoils one field of a complete form, so there is one reason to expect. Undefined
  // means that nothing holds the button back.
  it.each([
    ['no meter', { meter: DeviceDto.empty }, 'Выберите счетчик'],
    ['a fraction', { meterValue: '57,5' }, 'Введите целое число'],
    ['a short name', { applicantName: 'Ann' }, 'ФИО: Введите фамилию, имя и отчество'],
    ['a short phone', { phone: '7900' }, 'Телефон: Введите номер телефона'],
    ['a wrong e-mail', { email: 'demo@talvir' }, 'E-mail: Неверный формат'],
    ['nothing missing', {}, undefined],
  ])('the send button says why it is off: %s', (_label, patch, reason) => {
    expect(sendBlockReason(state(patch))).toBe(reason);
  });
});

describe('the meter stage and the send button', () => {
  it('needs a meter, whatever the contacts', () => {
    // The contacts stay valid here, so the missing meter alone turns both checks off.
    const none = state({ meter: DeviceDto.empty });
    expect(isMeterStageOk(none)).toBe(false);
    expect(isAllOk(none)).toBe(false);
    expect(isAllOk(state())).toBe(true);
  });

  // Fifteen nines stay below Number.MAX_SAFE_INTEGER (9007199254740991), while sixteen exceed it
  // and could not be sent exactly. Zero and leading zeros are valid readings; signs, separators
  // and letters are not.
  it.each([
    ['', false],
    ['0', true],
    ['007', true],
    ['9'.repeat(15), true],
    ['9'.repeat(16), false],
    ['12a', false],
    ['1,5', false],
    ['57.5', false],
    ['-5', false],
  ])('takes the reading %j: %s', (value, ok) => {
    expect(isMeterValueOk(value)).toBe(ok);
    // The rest of the form is complete, so the combined check must give the same answer as the
    // reading's own rule.
    expect(isAllOk(state({ meterValue: value }))).toBe(ok);
  });
});

describe('the request body', () => {
  it('carries the form with the reading as a number and only the uploaded documents', () => {
    // The second document is still uploading and has no data, so it must not appear in the body,
    // nor does it stop the body from being built.
    const param = buildRequestParam(
      state({
        meterValue: '007',
        passport: { loading: false, data: file(5) },
        powerOfAttorney: { loading: true },
      }),
    )!;
    // The passport shrinks to its id; the file name "f5.jpg" is not sent. The reading "007"
    // arrives as 7.
    expect(CreateMeterVerificationRequestParam.toJson(param)).toEqual({
      address: 'Сосновка',
      phone: '79001234567',
      meterFactoryNumber: '42',
      meterId: 'G-1',
      contract: '2002',
      applicantName: 'Анна',
      meterModel: 'Gallus',
      meterValue: 7,
      email: 'a@b.ru',
      passport: { id: 5 },
    });
  });

  it('has no document keys without documents', () => {
    // The key names are checked directly because toEqual treats a key holding undefined as absent.
    const json = CreateMeterVerificationRequestParam.toJson(buildRequestParam(state())!);
    expect(Object.keys(json)).not.toContain('passport');
    expect(Object.keys(json)).not.toContain('powerOfAttorney');
  });

  it('is never made of an empty or over-long reading (it would go out as 0 or inexact)', () => {
    // Number('') is 0, so an empty field would pass for a real reading of zero.
    expect(buildRequestParam(state({ meterValue: '' }))).toBeUndefined();
    // Twenty digits are beyond what a number holds exactly, so the value would be rounded on
    // conversion.
    expect(buildRequestParam(state({ meterValue: '12345678901234567890' }))).toBeUndefined();
  });
});

describe('the account line of a request', () => {
  // With an empty alias the " | " separator goes as well, so the line starts with the address. The
  // account number stands on its own second line in both cases.
  it.each([
    [{ alias: 'Дом', address: 'ул. Садовая', number: '1001' }, 'Дом | ул. Садовая\nЛС: 1001'],
    [{ alias: '', address: 'ул. Садовая', number: '1001' }, 'ул. Садовая\nЛС: 1001'],
  ])('%j', (contract, line) => {
    expect(requestContractLine(contract)).toBe(line);
  });
});
