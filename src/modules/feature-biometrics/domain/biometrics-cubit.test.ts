/*
 * Checks how the PIN keypad unlocks, creates and changes a code, and how the device's biometrics
 * map to a type. A test bed builds the cubit over fakes that write to one shared log, so tests can
 * assert the order of effects as well as their presence. The wrong-PIN repository is the real one
 * over in-memory storage, which lets a count outlive a cubit. Tests wait for the cubit to start,
 * enter digits with a flush after each, then read state, log and toasts. The create and change
 * tests run on fake timers because that flow pauses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { ErrorTexts } from '@/modules/app-core/api/error-texts';
import { CleanerMixin } from '@/modules/app-core/data-cleaner';
import { flush } from '@/testing/app-state-stack';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import type { BiometricDevice, EnrolledBiometric } from '../data/biometric-device';
import { WRONG_PIN_COUNT_KEY, WrongPinCountRepositoryImpl } from '../data/wrong-pin-count-repository';
import { BiometricsArgs, BiometricStatus } from '../records';
import { BiometricsCubit, CODE_PAUSE_MS, type BiometricsEffects } from './biometrics-cubit';
import { getBiometricType } from './local-authentication-ext';

const s = S.of();

/**
 * By default a device with anything enrolled is both checkable and supported, and an empty one is
 * neither. The two flags can be set apart to test that both matter.
 */
class Device implements BiometricDevice {
  constructor(
    public enrolled: EnrolledBiometric[] = [],
    public canCheck = enrolled.length > 0,
    public supported = enrolled.length > 0,
  ) {}
  async canCheckBiometrics() {
    return this.canCheck;
  }
  async isDeviceSupported() {
    return this.supported;
  }
  async getAvailableBiometrics() {
    return this.enrolled;
  }
}

/**
 * The flags and the PIN are read when the cubit calls a fake, but device and secure are picked up
 * when the cubit is built, so a test must replace those first. Two cubits from one bed share the
 * same secure storage.
 */
class Bed {
  readonly log: string[] = [];
  /**
   * The PIN that unlocks. Saving a new one adds to saved and leaves this unchanged.
   */
  pin: number[] = [1, 2, 3, 4];
  allowed = false;
  recognised = false;
  secure = new MemorySecureStorage();
  device = new Device();
  saved: number[][] = [];
  readonly toasts: { text: string; long?: boolean }[] = [];
  /** The secure store refuses both reading and writing the PIN. */
  keystoreFails = false;

  readonly effects: BiometricsEffects = {
    logEvent: (name) => this.log.push(`event ${name}`),
    authenticate: async () => {
      // Logged before the answer, so a refused prompt leaves a trace too.
      this.log.push('prompt');
      return this.recognised;
    },
    showUseFaceIdDialog: async () => this.log.push('faceIdOffer'),
    showUseTouchIdDialog: async () => this.log.push('touchIdOffer'),
    showCodeCreatedDialog: async () => this.log.push('codeCreated'),
    showCanSetLaterDialog: async (title) => this.log.push(`canSetLater ${title}`),
    // Toasts stay out of the log, so an exact log comparison says nothing about them.
    showAppToast: (text, o) => this.toasts.push({ text, long: o?.long }),
    showHowToSignIn: async () => this.log.push('howTo'),
    reportError: (e) => this.log.push(`error ${String(e)}`),
  };

  cubit(args: BiometricsArgs): BiometricsCubit {
    return new BiometricsCubit(args, {
      localAuth: {
        loadPinCode: async () => {
          if (this.keystoreFails) throw new Error('keystore locked');
          return [...this.pin];
        },
        savePinCode: async (d) => {
          // Thrown before logging, so a failed save leaves no savePin entry.
          if (this.keystoreFails) throw new Error('keystore locked');
          this.log.push('savePin');
          this.saved.push([...d]);
        },
        isAllowedBiometric: async () => this.allowed,
      },
      device: this.device,
      router: { popForced: async () => void this.log.push('popForced'), s },
      appBloc: { clearAuth: async () => void this.log.push('clearAuth') },
      wrongPins: new WrongPinCountRepositoryImpl(this.secure),
      effects: this.effects,
    });
  }

  unlock(): BiometricsCubit {
    return this.cubit(BiometricsArgs.auth(() => this.log.push('unlocked')));
  }
}

/**
 * enteredNum returns before its check has finished, so each digit is flushed before the next.
 * Otherwise digits of a second code could arrive while the first four are still held, and be
 * ignored.
 */
async function type(cubit: BiometricsCubit, digits: string): Promise<void> {
  for (const d of digits) {
    cubit.enteredNum(Number(d));
    await flush();
  }
}

beforeEach(() => {
  // Each repository registers itself with CleanerMixin when built, so registrations are reset
  // between tests.
  CleanerMixin.resetForTests();
});

describe('getBiometricType', () => {
  // Face wins even when listed second, strong counts as fingerprint, and iris alone gives none. An
  // enrolled face is not enough when the device reports no support.
  it.each([
    ['face and fingerprint', new Device(['fingerprint', 'face']), 'faceId'],
    ['fingerprint', new Device(['fingerprint']), 'fingerprint'],
    ['a strong biometric', new Device(['strong']), 'fingerprint'],
    ['iris only', new Device(['iris']), 'none'],
    ['checkable but no device support', new Device(['face'], true, false), 'none'],
    ['nothing', new Device([]), 'none'],
  ])('%s gives %s', async (_case, device, expected) => {
    expect(await getBiometricType(device)).toBe(expected);
  });
});

describe('BiometricsCubit: unlock', () => {
  it('starts with the title and the device type, and the right PIN runs the success action once', async () => {
    const bed = new Bed();
    bed.device = new Device(['face']);
    const cubit = bed.unlock();
    // Until the first state is out the kind is init, and digits entered then are dropped.
    await cubit.started;
    expect(cubit.state).toMatchObject({ kind: 'auth', type: 'faceId', title: 'Введите код', enteredNum: 0 });
    await type(cubit, '1234');
    expect(bed.log.filter((l) => l === 'unlocked')).toEqual(['unlocked']);
    expect(cubit.state.enteredNum).toBe(4);
  });

  it('two wrong PINs then the right one unlock; the count is cleared', async () => {
    const bed = new Bed();
    const cubit = bed.unlock();
    await cubit.started;
    // The stored count goes to 1 here and to 2 with the next four digits, both under the limit of
    // 3. Unlocking then removes the key, hence null rather than 0.
    await type(cubit, '0000');
    expect(cubit.state).toMatchObject({ title: 'Попробуйте еще раз', enteredNum: 0 });
    await type(cubit, '0000');
    await type(cubit, '1234');
    expect(bed.log).toContain('unlocked');
    expect(bed.log).not.toContain('clearAuth');
    expect(await bed.secure.get(WRONG_PIN_COUNT_KEY)).toBeNull();
  });

  it('three wrong PINs in a row sign out, with the indicators left filled', async () => {
    const bed = new Bed();
    const cubit = bed.unlock();
    await cubit.started;
    // Eight digits make two wrong codes, leaving the count at 2.
    await type(cubit, '00001111');
    bed.log.length = 0;
    // Entered without a flush, so the state can be read while the check is still waiting for the
    // stored PIN.
    cubit.enteredNum(2);
    cubit.enteredNum(2);
    cubit.enteredNum(2);
    cubit.enteredNum(2);
    // Must be read before the flush: this fake clearAuth does not close the cubit, which then
    // empties the keypad itself.
    expect(cubit.state.enteredNum).toBe(4);
    await flush();
    expect(bed.log).toEqual(['clearAuth']);
  });

  it('when the stored PIN cannot be read the keypad comes back empty with the Russian failure text', async () => {
    const bed = new Bed();
    bed.keystoreFails = true;
    const cubit = bed.unlock();
    await cubit.started;
    await type(cubit, '1234');
    // The load fails before any comparison, so this is not counted as a wrong PIN and the title
    // stays as it was.
    expect(cubit.state).toMatchObject({ title: 'Введите код', enteredNum: 0 });
    expect(bed.toasts).toEqual([{ text: ErrorTexts.unknownError, long: true }]);
    expect(bed.log).toEqual(['error Error: keystore locked']);
  });

  it('closing the app after two wrong PINs does not give three new tries', async () => {
    const bed = new Bed();
    const first = bed.unlock();
    await first.started;
    await type(first, '00001111');
    first.close();
    // The second cubit has a new repository over the same storage, so it finds the count at 2 and
    // its first wrong code is the third.
    const second = bed.unlock();
    await second.started;
    await type(second, '2222');
    expect(bed.log).toContain('clearAuth');
  });

  it('sign-out forgets the wrong-PIN count', async () => {
    const bed = new Bed();
    const cubit = bed.unlock();
    await cubit.started;
    await type(cubit, '0000');
    // The sign-out handler starts the removal without waiting for it, so the flush has to come
    // before the read.
    CleanerMixin.wipe();
    await flush();
    expect(await bed.secure.get(WRONG_PIN_COUNT_KEY)).toBeNull();
  });

  it('runs the prompt at start when allowed: recognised unlocks, refused leaves the keypad', async () => {
    for (const recognised of [true, false]) {
      const bed = new Bed();
      bed.allowed = true;
      bed.recognised = recognised;
      bed.device = new Device(['fingerprint']);
      const cubit = bed.unlock();
      await cubit.started;
      // started does not cover the prompt, which runs beside the device lookup, so the flush lets
      // its outcome arrive.
      await flush();
      expect(bed.log.includes('unlocked')).toBe(recognised);
      expect(cubit.state).toMatchObject({ kind: 'auth', type: 'fingerprint', enteredNum: 0 });
    }
  });

  it('the biometric key without permission opens the can-set-later dialog', async () => {
    const bed = new Bed();
    bed.device = new Device(['face']);
    const cubit = bed.unlock();
    await cubit.started;
    await cubit.authorizeByBiometrics();
    // The exact match also shows that no prompt ran, neither at start nor on the key.
    expect(bed.log).toEqual(['canSetLater Авторизация по биометрии \nне настроена']);
  });

  it('delete: nothing with no digit, two left of three; a fifth digit is ignored', async () => {
    const bed = new Bed();
    const cubit = bed.unlock();
    await cubit.started;
    cubit.deleteLastEnteredNum();
    expect(cubit.state.enteredNum).toBe(0);
    await type(cubit, '123');
    cubit.deleteLastEnteredNum();
    expect(cubit.state.enteredNum).toBe(2);
    // Deleting left 1 and 2, so 3 and 4 complete the right PIN. The four digits stay held after
    // unlocking, which is why the 5 is ignored.
    await type(cubit, '34');
    expect(bed.log).toContain('unlocked');
    cubit.enteredNum(5);
    expect(cubit.state.enteredNum).toBe(4);
  });
});

describe('BiometricsCubit: create and change', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
  }

  it('create: the repeat title comes 500 ms after the first code; the same code saves the PIN and ends with the code-created dialog', async () => {
    const bed = new Bed();
    const cubit = bed.cubit(BiometricsArgs.create());
    await cubit.started;
    expect(cubit.state).toMatchObject({ kind: 'createCode', title: 'Придумайте код для входа в приложение' });
    await type(cubit, '2580');
    // One millisecond short of the pause, to pin down both sides of the change.
    await advance(CODE_PAUSE_MS - 1);
    expect(cubit.state.title).toBe('Придумайте код для входа в приложение');
    await advance(1);
    expect(cubit.state).toMatchObject({ title: 'Повторите код', enteredNum: 0 });
    await type(cubit, '2580');
    // The screen is popped before the PIN is saved, and success is logged only after the save.
    // With nothing enrolled, the code-created dialog takes the place of an offer.
    expect(bed.log).toEqual(['popForced', 'savePin', 'event set code success', 'codeCreated']);
    expect(bed.saved).toEqual([[2, 5, 8, 0]]);
  });

  it('create: a new PIN that cannot be stored is not reported as set, and the user is told', async () => {
    const bed = new Bed();
    bed.keystoreFails = true;
    const cubit = bed.cubit(BiometricsArgs.create());
    await cubit.started;
    await type(cubit, '2580');
    await advance(CODE_PAUSE_MS);
    await type(cubit, '2580');
    // The pop has already happened when the save fails; the missing success event is the point
    // here.
    expect(bed.log).toEqual(['popForced', 'error Error: keystore locked']);
    expect(bed.toasts).toEqual([{ text: ErrorTexts.unknownError, long: true }]);
  });

  it.each([
    [['face', 'fingerprint'] as EnrolledBiometric[], ['event view set biometrics pop up', 'faceIdOffer']],
    [['fingerprint'] as EnrolledBiometric[], ['event view set biometrics pop up', 'touchIdOffer']],
  ])('create on a device with %j offers biometrics', async (enrolled, offer) => {
    const bed = new Bed();
    bed.device = new Device(enrolled);
    const cubit = bed.cubit(BiometricsArgs.create());
    await cubit.started;
    await type(cubit, '1111');
    await advance(CODE_PAUSE_MS);
    await type(cubit, '1111');
    // Just the last two entries matter; the pop, the save and the success event come before them.
    expect(bed.log.slice(-2)).toEqual(offer);
  });

  it('create: a different repeat shows the error, the long toast, and starts over after 500 ms', async () => {
    const bed = new Bed();
    const cubit = bed.cubit(BiometricsArgs.create());
    await cubit.started;
    await type(cubit, '1111');
    await advance(CODE_PAUSE_MS);
    await type(cubit, '2222');
    expect(cubit.state).toMatchObject({ showError: true, enteredNum: 4 });
    expect(bed.toasts).toEqual([{ text: ' Вы неверно ввели повторный код, попробуйте еще раз', long: true }]);
    // The mismatched four are still held during the pause, so this digit is ignored.
    await type(cubit, '3');
    expect(cubit.state.enteredNum).toBe(4);
    await advance(CODE_PAUSE_MS);
    expect(cubit.state).toMatchObject({ kind: 'createCode', title: 'Придумайте код для входа в приложение', enteredNum: 0, showError: false });
    // No first code is held any more: these four are a new first code.
    await type(cubit, '2222');
    await advance(CODE_PAUSE_MS);
    expect(cubit.state.title).toBe('Повторите код');
    expect(bed.saved).toEqual([]);
  });

  it('change: a wrong old code keeps all four shown under its title; the next digit shows one', async () => {
    const bed = new Bed();
    const cubit = bed.cubit(BiometricsArgs.change());
    await cubit.started;
    expect(cubit.state).toMatchObject({ kind: 'changeCode', title: 'Введите старый код' });
    await type(cubit, '9999');
    expect(cubit.state).toMatchObject({ title: 'Не верный код, попробуйте еще раз', enteredNum: 4, showError: false });
    // The four dots are display only: the held digits are already empty, so delete has nothing to
    // remove and the next digit counts as the first.
    cubit.deleteLastEnteredNum();
    expect(cubit.state.enteredNum).toBe(4);
    await type(cubit, '1');
    expect(cubit.state.enteredNum).toBe(1);
  });

  it('change: the right old code leads to the create flow, whose success shows the code-created dialog without an offer', async () => {
    const bed = new Bed();
    bed.device = new Device(['face']);
    const cubit = bed.cubit(new BiometricsArgs(BiometricStatus.change));
    await cubit.started;
    await type(cubit, '1234');
    // The state's kind now routes digits to the create steps, but the arguments still say change,
    // which is what suppresses the Face ID offer at the end.
    expect(cubit.state).toMatchObject({ kind: 'createCode', title: 'Придумайте код для входа в приложение', enteredNum: 0 });
    await type(cubit, '5678');
    await advance(CODE_PAUSE_MS);
    await type(cubit, '5678');
    expect(bed.log).toEqual(['popForced', 'savePin', 'event set code success', 'codeCreated']);
  });
});
