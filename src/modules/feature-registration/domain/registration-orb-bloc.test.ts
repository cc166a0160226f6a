/*
 * Runs the registration form and the code entry against a fake world that records pushes, pops,
 * toasts, events and loader steps, and reads each outcome from those records. The form tests go
 * from typing through the button's rule to the request and the activation screen. The code-entry
 * tests cover sign-in, an empty token and a refusal. The last group cancels a wait in both holders
 * and checks that neither a late failure nor a late answer has any effect.
 */
import { describe, expect, it } from 'vitest';
import { CanceledError } from 'axios';
import { OrbToken } from '@/modules/auth-core/data/token';
import { SmsEnteringArgs, RegistrationModel } from '../records/registration-orb';
import type { RegistrationRepository } from '../data/registration-repository';
import { RegistrationOrbBloc } from './registration-orb-bloc';
import { SmsEnteringBloc } from './sms-entering-bloc';
import { flush, RegistrationWorld } from './registration-test-world';

/** A request that waits until its signal aborts, then fails as the HTTP client's does (or answers anyway, when given an answer). */
function untilAborted<T>(signal: AbortSignal | undefined, lateAnswer?: T): Promise<T> {
  // Only the coming abort event settles this promise: without a signal, or with one aborted before
  // the call, it stays pending for good.
  return new Promise<T>((resolve, reject) =>
    signal?.addEventListener('abort', () => (lateAnswer === undefined ? reject(new CanceledError()) : resolve(lateAnswer))),
  );
}

/**
 * Builds the form holder on a fresh world. Each model is stored in `sent` before `register` runs,
 * so an empty `sent` proves that no request was started; by default the answer is the id "15".
 */
function orb(register: RegistrationRepository['register'] = async () => '15') {
  const world = new RegistrationWorld();
  const sent: RegistrationModel[] = [];
  const bloc = new RegistrationOrbBloc(
    { register: (m, signal) => (sent.push(m), register(m, signal)) },
    world.router,
    world.loader,
    world.profile,
    world.effects,
  );
  return { world, bloc, sent };
}

/**
 * Fills all four fields but ticks neither consent, so a test that wants a request must also accept
 * the agreement. `repeat` makes the second password differ.
 */
function fill(bloc: RegistrationOrbBloc, o: { repeat?: string } = {}) {
  bloc.onPhoneChange('+7 (900) 123-45-67');
  bloc.onEmailChange('new@talvir.test');
  bloc.onPasswordChange('secret1');
  bloc.onConfirmPasswordChange(o.repeat ?? 'secret1');
}

describe('RegistrationOrbBloc', () => {
  it('stores the typed phone as 7 and ten digits', () => {
    const { bloc } = orb();
    // The mask's spaces, brackets and dashes are dropped and the leading 7 is kept; an emptied
    // field gives "" and not a lone "7".
    bloc.onPhoneChange('+7 (900) 123-45-67');
    expect(bloc.model.phone).toBe('79001234567');
    bloc.onPhoneChange('');
    expect(bloc.model.phone).toBe('');
  });

  it('enables the button only with every field filled and the personal-data box ticked', () => {
    const { bloc } = orb();
    fill(bloc);
    expect(bloc.state.enableButton).toBe(false);
    // Without an argument the call flips the consent, here from false to true. The newsletter box
    // alone does not enable the button.
    bloc.acceptedSpam();
    expect(bloc.state.enableButton).toBe(false);
    bloc.acceptedUserAgreement();
    expect(bloc.state).toEqual({ acceptedSpam: true, acceptedAgreement: true, enableButton: true });
    // An explicit false sets the box instead of flipping it, and the button is disabled again at
    // once.
    bloc.acceptedUserAgreement(false);
    expect(bloc.state.enableButton).toBe(false);
  });

  it('asks to fill the form when the button may not be used, and sends nothing', async () => {
    const { bloc, world, sent } = orb();
    fill(bloc);
    await bloc.initRegistration();
    expect(world.toasts).toEqual(['Пожалуйста заполните все поля корректно']);
    expect(sent).toEqual([]);
  });

  it('sends nothing and says nothing when the repetition differs (the lines under the fields say it)', async () => {
    const { bloc, world, sent } = orb();
    fill(bloc, { repeat: 'secret2' });
    bloc.acceptedUserAgreement(true);
    // The fields are filled and the agreement is ticked, so the button check passes; the
    // comparison of the passwords is what stops the request.
    await bloc.initRegistration();
    expect(sent).toEqual([]);
    expect(world.toasts).toEqual([]);
  });

  it('opens the activation with the id, then records the newsletter consent once and closes', async () => {
    const { bloc, world, sent } = orb();
    fill(bloc);
    bloc.acceptedSpam(true);
    bloc.acceptedUserAgreement(true);
    // Resolves only after the activation screen has closed and the form has been popped, so all
    // the records below are complete.
    await bloc.initRegistration();
    expect(sent[0]).toMatchObject({ phone: '79001234567', email: 'new@talvir.test', password: 'secret1' });
    expect(world.pushed.map((r) => r.path)).toEqual(['/sms-entering-screen']);
    const args = (world.pushed[0].args as { args: SmsEnteringArgs }).args;
    expect(args.id).toBe('15');
    expect(world.spamSent).toBe(1);
    // The form closes without a result, hence one undefined in the list.
    expect(world.popped).toEqual([undefined]);
    expect(world.events.map((e) => e.name)).toEqual(['submit signup data success']);
  });

  it('stays on the form without consent when the activation was left', async () => {
    const { bloc, world } = orb();
    // Makes the pushed screen close with null; anything but true means that the account was not
    // activated.
    world.pushResult = null;
    fill(bloc);
    bloc.acceptedSpam(true);
    bloc.acceptedUserAgreement(true);
    await bloc.initRegistration();
    expect(world.spamSent).toBe(0);
    expect(world.popped).toEqual([]);
  });

  it.each([
    ['an answer without an id', async () => '', 'error:undefined', "Id получаемый по методу 'api/auth/register' пуст"],
    [
      'a refusal',
      async () => {
        throw new Error('Пользователь с такой почтой уже зарегистрирован');
      },
      'error:Пользователь с такой почтой уже зарегистрирован',
      'Error: Пользователь с такой почтой уже зарегистрирован',
    ],
  ])('shows an error for %s and keeps the form', async (_, register, toast, errorType) => {
    // Each row supplies its own `register`: one resolves with an empty id, the other throws, and
    // both must end in the same state.
    const { bloc, world } = orb(register);
    fill(bloc);
    bloc.acceptedUserAgreement(true);
    await bloc.initRegistration();
    // An empty id has no error object behind it, so its toast is "error:undefined"; a refusal
    // shows its own message.
    expect(world.toasts).toEqual([toast]);
    expect(world.pushed).toEqual([]);
    expect(world.events).toEqual([{ name: 'submit signup data fail', attributes: { 'Error Type': errorType, zel_id: 'false' } }]);
    // The loader must be down at the end, or the form that was kept would stay blocked.
    expect(world.log.at(-1)).toBe('loader off');
    expect(bloc.model.email).toBe('new@talvir.test');
  });
});

const enteringArgs = new SmsEnteringArgs({ ...RegistrationModel.empty(), phone: '79001234567' }, '15');

/**
 * Builds the code-entry holder for the id "15" and records the id and code of each attempt before
 * `confirm` answers.
 */
function entering(confirm: RegistrationRepository['confirmRegister']) {
  const world = new RegistrationWorld();
  const calls: string[][] = [];
  const bloc = new SmsEnteringBloc(
    enteringArgs,
    { confirmRegister: (id, code, signal) => (calls.push([id, code]), confirm(id, code, signal)) },
    world.appBloc,
    world.router,
    world.loader,
    world.effects,
  );
  return { world, bloc, calls };
}

describe('SmsEnteringBloc', () => {

  it('signs in with the cabinet token and closes with true', async () => {
    const { bloc, world, calls } = entering(async () => 'orb-token');
    await bloc.onEnteredCode('1234');
    expect(calls).toEqual([['15', '1234']]);
    expect(world.saved).toEqual([new OrbToken('orb-token')]);
    expect(world.popped).toEqual([true]);
    expect(world.events.map((e) => e.name)).toEqual(['signup phone verification success', 'signup success']);
  });

  it('says so when the answer has no token, and closes with false', async () => {
    const { bloc, world } = entering(async () => '');
    await bloc.onEnteredCode('1234');
    expect(world.toasts).toEqual(['error:undefined']);
    expect(world.saved).toEqual([]);
    expect(world.popped).toEqual([false]);
  });

  it('stays open with the error when the activation fails', async () => {
    const { bloc, world } = entering(async () => {
      throw new Error('Неверный код подтверждения');
    });
    await bloc.onEnteredCode('9999');
    expect(world.toasts).toEqual(['error:Неверный код подтверждения']);
    expect(world.popped).toEqual([]);
    // The loader goes on and off exactly once, so the screen is free for another code.
    expect(world.log).toEqual(['loader on', 'loader off']);
  });
});

describe('"Отменить" under a long wait', () => {
  // Aborting does not guarantee a rejection, so both endings are tried: a cancel error and an
  // answer that arrives after the abort.
  it.each([
    ['the request fails as cancelled', undefined],
    ['its answer still comes', '15'],
  ])('on the registration aborts its request and, once %s, goes nowhere and says nothing', async (_how, late) => {
    let signal: AbortSignal | undefined;
    // The signal is stored before the request starts waiting, so the test can look at it
    // afterwards.
    const { bloc, world } = orb((_m, s) => ((signal = s), untilAborted(s, late)));
    fill(bloc);
    bloc.acceptedUserAgreement(true);
    const done = bloc.initRegistration();
    // Lets the attempt get past the loader and start its request. A cancel before that would fire
    // the abort with nobody listening, and `done` would never resolve.
    await flush();
    world.cancel?.();
    await done;
    expect(signal?.aborted).toBe(true);
    expect([world.pushed, world.toasts, world.events]).toEqual([[], [], []]);
    // There is no "loader off", because the dialog closes itself on the cancel tap and the form
    // does not hide it again.
    expect(world.log).toEqual(['loader on']);
    expect(bloc.model).toMatchObject({ email: 'new@talvir.test', password: 'secret1', confirmPassword: 'secret1' });
  });

  it.each([
    ['the request fails as cancelled', undefined],
    ['its answer still comes', 'orb-token'],
  ])('on the activation aborts its request and, once %s, signs nobody in and keeps the screen', async (_how, late) => {
    const signals: (AbortSignal | undefined)[] = [];
    // `push` returns the new length, so 1 marks the first attempt, which waits for the abort; the
    // second gets its token at once.
    const { bloc, world } = entering(async (_id, _code, s) => (signals.push(s) === 1 ? untilAborted(s, late) : 'orb-token'));
    const done = bloc.onEnteredCode('1234');
    await flush();
    world.cancel?.();
    await done;
    expect(signals[0]?.aborted).toBe(true);
    expect([world.saved, world.popped, world.toasts, world.events]).toEqual([[], [], [], []]);
    // The code may be sent again at once, and goes through.
    await bloc.onEnteredCode('1234');
    // The second attempt has a signal of its own; reusing the aborted one would end it before it
    // began.
    expect(signals[1]?.aborted).toBe(false);
    expect(world.saved).toEqual([new OrbToken('orb-token')]);
    expect(world.popped).toEqual([true]);
  });
});
