import { describe, expect, it } from 'vitest';
import { ConfirmRestoreState } from './confirm-restore-state';
import { classifyIdentity, RestoreModel, RestoreType, SentRestoreCodeResponse, zelIdCodeSentTo } from './restore-records';

describe('classifyIdentity', () => {
  it.each([
    ['', RestoreType.none],
    ['demo@talvir.test', RestoreType.email],
    ['a@b', RestoreType.none],
    ['89000000001', RestoreType.phone],
    ['79000000001', RestoreType.phone],
    ['+79000000001', RestoreType.phone],
    ['+89000000001', RestoreType.phone],
    ['9000000001', RestoreType.none],
    ['100100100100', RestoreType.lsOrb],
    ['790000000012', RestoreType.lsOrb],
    ['890000000012', RestoreType.lsOrb],
    ['10010010010012', RestoreType.none],
    ['Иванов', RestoreType.none],
  ])('%j is %j', (text, type) => {
    expect(classifyIdentity(text)).toBe(type);
  });
});

describe('the line above the cabinet code cells', () => {
  const answer = (channel: string) => ({ ...SentRestoreCodeResponse.empty, success: true, channel, identifier: 'X' });
  it.each([
    [answer('phone'), 4, 'Введите в поле последние 4 цифры номера, с которого вам звонят на номер \nX'],
    [answer('email'), 6, 'Отправили код на почту\nX'],
    [answer('sms'), 6, 'Отправили код на \nX'],
    [undefined, 6, 'Отправили код на \n'],
  ])('%j: %d cells, %j', (a, cells, text) => {
    expect(SentRestoreCodeResponse.codeLength(a)).toBe(cells);
    expect(SentRestoreCodeResponse.codeSentTo(a)).toBe(text);
  });

  it('names the channel of the identity service', () => {
    expect(zelIdCodeSentTo({ channel: 'Phone', identity: '+79000000001' })).toBe('Отправили код на номер +79000000001');
    expect(zelIdCodeSentTo({ channel: 'email', identity: 'demo@talvir.test' })).toBe('Отправили код на почту demo@talvir.test');
  });

  it('reads a missing flag as no success and keeps the error items', () => {
    expect(SentRestoreCodeResponse.fromJson({ errors: [{ text: 'нет' }] })).toEqual({
      success: false,
      channel: '',
      identifier: '',
      errors: [{ text: 'нет' }],
    });
  });
});

describe('the new-password rules', () => {
  it.each([
    [{ code: '123456', password: 'Secret1', passwordConfirm: 'Secret1' }, true],
    [{ code: '12345', password: 'Secret1', passwordConfirm: 'Secret1' }, false],
    [{ code: '123456', password: 'secret1', passwordConfirm: 'secret1' }, false],
    [{ code: '123456', password: 'Secrets', passwordConfirm: 'Secrets' }, false],
    [{ code: '123456', password: 'Sec1', passwordConfirm: 'Sec1' }, false],
    [{ code: '123456', password: 'Secret1', passwordConfirm: 'Secret2' }, false],
  ])('identity service %j: button %s', (fields, on) => {
    expect(RestoreModel.enabledButton({ ...RestoreModel.empty(), ...fields })).toBe(on);
  });

  const state = (o: Partial<ConfirmRestoreState>) => ({ ...ConfirmRestoreState.init(() => 'k'), ...o });
  it.each([
    [{ smsCode: '1234', enterNewPassCode: 'abcdef', confirmNewPassCode: 'abcdef' }, true, undefined, undefined],
    [{ smsCode: '1234', enterNewPassCode: 'abcde', confirmNewPassCode: 'abcde' }, false, 'Слишком короткий пароль. Укажите не менее 6 символов.', 'Слишком короткий пароль. Укажите не менее 6 символов.'],
    [{ smsCode: '1234', enterNewPassCode: 'abcdef', confirmNewPassCode: 'abcdeg' }, false, undefined, 'Пароли не совпадают'],
    [{ smsCode: '', enterNewPassCode: 'abcdef', confirmNewPassCode: 'abcdef' }, false, undefined, undefined],
    [{ smsCode: '1234', enterNewPassCode: 'abcdef', confirmNewPassCode: 'abcdef', enabledButton: false }, false, undefined, undefined],
  ])('cabinet %j: valid %s', (fields, valid, passwordErr, repeatErr) => {
    const s = state(fields);
    expect(ConfirmRestoreState.isConfirmationValid(s)).toBe(valid);
    expect(ConfirmRestoreState.passwordErr(s)).toBe(passwordErr);
    expect(ConfirmRestoreState.confirmPasswordErr(s)).toBe(repeatErr);
  });
});
