/*
 * Drives the registration cubit the way the form does: through its field descriptors, the code
 * methods and the button. Each case calls zelId for a new world, clock and repository, types into
 * fields, then compares the recorded calls, toasts and state. Time moves when a case changes the
 * clock, so the 30 second window is tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { ZelIdToken } from '@/modules/auth-core/data/token';
import type { RegistrationBody } from '../records/registration-zel-id';
import type { RegistrationRepository } from '../data/registration-repository';
import { RegistrationZelIdCubit } from './registration-zel-id-cubit';
import { flush, RegistrationWorld } from './registration-test-world';

/**
 * A filled token, which takes register down its success path; a ZelIdToken built without arguments
 * plays the empty answer.
 */
const TOKEN = new ZelIdToken('Bearer', 3600, 'access', 'refresh');

/** A countdown store on a clock the test moves. */
class Clock {
  /**
   * In milliseconds, while the windows are given in seconds.
   */
  now = 1_000_000;
  readonly starts = new Map<string, number>();
  readonly stamped: string[] = [];
  /**
   * True for a name never stamped and from the exact end of the window on: stamped at 1,000,000, a
   * 30 second window is over at 1,030,000.
   */
  isTimestampZero = (name: string, seconds: number) => {
    const start = this.starts.get(name);
    return start === undefined || this.now - start >= seconds * 1000;
  };
  /**
   * The list keeps every stamp in order, while the map holds just the latest start for each name.
   */
  setTimestamp = async (name: string) => {
    this.stamped.push(name);
    this.starts.set(name, this.now);
    return true;
  };
}

/**
 * The overrides are spread last, so they replace the recording methods; an overridden method no
 * longer adds to calls or bodies.
 */
function zelId(o: Partial<RegistrationRepository> = {}) {
  const world = new RegistrationWorld();
  const clock = new Clock();
  const calls: string[] = [];
  const bodies: RegistrationBody[] = [];
  const repository: RegistrationRepository = {
    register: async () => '',
    confirmRegister: async () => '',
    registration: async (b) => (bodies.push(b), TOKEN),
    checkPhone: async (p) => (calls.push(`checkPhone ${p}`), true),
    sendCodeToPhone: async (p) => (calls.push(`sendPhone ${p}`), true),
    // A code other than 123456 gives false, which is an answer and not a rejection, so it leads to
    // the wrong-code branch rather than the catch.
    confirmPhoneCode: async (c, p) => (calls.push(`confirmPhone ${c} ${p}`), c === '123456'),
    checkEmail: async (e) => (calls.push(`checkEmail ${e}`), true),
    sendCodeToEmail: async (e) => (calls.push(`sendEmail ${e}`), true),
    confirmEmailCode: async (c, e) => (calls.push(`confirmEmail ${c} ${e}`), c === '123456'),
    ...o,
  };
  const cubit = new RegistrationZelIdCubit(world.router, repository, world.appBloc, world.profile, clock, world.effects);
  // Taken by position, so this order has to match the one in buildFields.
  const [fio, phone, email, password, repeat] = cubit.getTextFieldArgsList();
  // Plays typing by hand: the controller gets the text that validators are given, and onChanged
  // fills the state that the cubit's rules read. Both are needed.
  const type = (field: typeof fio, text: string) => {
    field.controller.text = text;
    field.onChanged(text);
  };
  return { world, clock, calls, bodies, cubit, fields: { fio, phone, email, password, repeat }, type };
}

describe('RegistrationZelIdCubit', () => {
  it('describes the five fields once, in their order', () => {
    const { cubit } = zelId();
    const list = cubit.getTextFieldArgsList();
    expect(list.map((f) => f.label())).toEqual(['ФИО', 'Телефон', 'Почта', 'Пароль', 'Подтвердите пароль']);
    // The very same array must come back, since the text controllers live inside it.
    expect(cubit.getTextFieldArgsList()).toBe(list);
  });

  // The columns are phone digits, e-mail, and the expected validity of each. In the fifth row a
  // complete phone excuses an empty e-mail. In the last, "a@b" is malformed and fails its own
  // rule, yet it satisfies the phone rule, which asks just for a non-empty e-mail.
  it.each([
    ['', '', false, false],
    ['79001', '', false, true],
    ['79001', 'a@b.cd', true, true],
    ['', 'a@b.cd', true, true],
    ['79001234567', '', true, true],
    ['', 'a@b', true, false],
  ])('phone %j, e-mail %j: phone valid %s, e-mail valid %s', (phone, email, phoneValid, emailValid) => {
    const { cubit, fields, type } = zelId();
    type(fields.email, email);
    // The plus sign comes from the mask; the state is expected to hold the digits alone.
    if (phone) type(fields.phone, `+${phone}`);
    expect(fields.phone.validation.isValid(fields.phone.controller.text)).toBe(phoneValid);
    expect(fields.email.validation.isValid(email)).toBe(emailValid);
    expect(cubit.state.phone).toBe(phone);
  });

  it('checks and sends once per contact text within 30 s, stamping the window before the send', async () => {
    const { cubit, calls, clock, fields, type } = zelId();
    type(fields.phone, '+89001234567');
    expect(fields.phone.showSendCodeView?.()).toBe(true);
    await cubit.sendCode('phone', '89001234567');
    expect(calls).toEqual(['checkPhone 89001234567', 'sendPhone 89001234567']);
    expect(clock.stamped).toEqual(['89001234567']);
    expect(fields.phone.showConfirmInput?.()).toBe(true);
    // A second tap within the window asks nothing of the service.
    clock.now += 10_000;
    await cubit.sendCode('phone', '89001234567');
    expect(calls).toHaveLength(2);
    // The second tap stamped the name again at 1,010,000, so it takes the full 30 seconds from
    // there: at 1,040,000 the window is over, and one more check and send bring the calls to four.
    clock.now += 30_000;
    await cubit.sendCode('phone', '89001234567');
    expect(calls).toHaveLength(4);
  });

  it('marks a phone in use, and an edit clears the mark', async () => {
    const { cubit, world, fields, type } = zelId({ checkPhone: async () => false });
    type(fields.phone, '+79000000001');
    await cubit.sendCode('phone', '79000000001');
    expect(world.toasts).toEqual(['Телефон уже используется']);
    expect(cubit.state.alienPhone).toBe(true);
    // The phone rule ignores the text it is given and reads the state, so an empty string still
    // reports the number in use.
    expect(fields.phone.validation.isValid('')).toBe(false);
    expect(fields.phone.validation.errorText).toBe('Телефон уже используется');
    // Ten digits remain, so the number is no longer complete and the mark falls.
    type(fields.phone, '+7900000000');
    expect(cubit.state.alienPhone).toBe(false);
  });

  it('confirms a phone code, locks the field and lets the button follow the agreement', async () => {
    const { cubit, fields, type, world } = zelId();
    const allowed: boolean[] = [];
    cubit.addListener((a) => allowed.push(a));
    type(fields.phone, '+79001234567');
    await cubit.sendCode('phone', '79001234567');
    await cubit.confirmCode('phone', '000000');
    expect(world.toasts).toEqual(['Не верный код подтверждения']);
    expect(cubit.state.phoneState).toEqual({ confirmed: false, contact: '79001234567' });
    await cubit.confirmCode('phone', '123456');
    expect(fields.phone.label()).toBe('Телефон подтвержден');
    expect(fields.phone.enabled?.()).toBe(false);
    // The phone is confirmed, but the button also waits for the agreement.
    expect(allowed.at(-1)).toBe(false);
    cubit.acceptedUserAgreement();
    expect(allowed.at(-1)).toBe(true);
  });

  it('registers, signs in, records the newsletter consent and closes', async () => {
    const { cubit, bodies, world, fields, type } = zelId();
    type(fields.fio, 'Иванов Иван');
    type(fields.phone, '+79001234567');
    type(fields.email, 'new@talvir.test');
    type(fields.password, 'Secret1');
    cubit.acceptedSpam(true);
    await cubit.onButtonTap();
    // register does not await the newsletter call, so pending work gets a turn before the counter
    // is read.
    await flush();
    expect(bodies).toEqual([{ name: 'Иванов Иван', phoneNumber: '79001234567', email: 'new@talvir.test', plainPassword: 'Secret1' }]);
    expect(world.saved).toEqual([TOKEN]);
    expect(world.spamSent).toBe(1);
    expect(world.popped).toEqual([undefined]);
  });

  // In the second row there is no error object to show, so the toast is asked for without an
  // argument and the world records "error:undefined".
  it.each([
    ['a refusal', async () => Promise.reject(new Error('Почта уже используется')), 'error:Почта уже используется'],
    ['an answer without a token', async () => new ZelIdToken(), 'error:undefined'],
  ])('shows an error for %s and keeps the form', async (_, registration, toast) => {
    const { cubit, world, fields, type } = zelId({ registration });
    type(fields.fio, 'Иванов Иван');
    await cubit.onButtonTap();
    expect(world.toasts).toEqual([toast]);
    expect(world.saved).toEqual([]);
    expect(world.popped).toEqual([]);
    // The typed data must outlive the failure, so the customer can correct it and try again.
    expect(cubit.state.fio).toBe('Иванов Иван');
    expect(cubit.streamLoaderByLazy.value).toBe(false);
  });
});
