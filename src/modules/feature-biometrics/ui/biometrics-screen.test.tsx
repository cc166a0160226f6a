import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { S } from '@/generated/l10n';
import { CleanerMixin } from '@/modules/app-core/data-cleaner';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import { WrongPinCountRepositoryImpl } from '../data/wrong-pin-count-repository';
import type { BiometricDevice } from '../data/biometric-device';
import { BiometricsArgs } from '../records';
import { BiometricsCubit, type BiometricsEffects } from '../domain/biometrics-cubit';
import { BiometricsScreen } from './biometrics-screen';
import { getIt } from '@/modules/utils/registry';
import { registerViewBasics } from '@/testing/registry';

const s = S.of();
const log: string[] = [];

const effects: BiometricsEffects = {
  logEvent: () => undefined,
  authenticate: async () => false,
  showUseFaceIdDialog: async () => undefined,
  showUseTouchIdDialog: async () => undefined,
  showCodeCreatedDialog: async () => undefined,
  showCanSetLaterDialog: async (title) => void log.push(title),
  showAppToast: () => undefined,
  showHowToSignIn: async () => void log.push('howTo'),
  reportError: () => undefined,
};

function device(face: boolean): BiometricDevice {
  return {
    canCheckBiometrics: async () => face,
    isDeviceSupported: async () => face,
    getAvailableBiometrics: async () => (face ? ['face'] : []),
  };
}

function renderUnlock(face: boolean) {
  CleanerMixin.resetForTests();
  registerViewBasics();
  render(
    <BiometricsScreen
      args={BiometricsArgs.auth(() => log.push('unlocked'))}
      create={(args, router) =>
        new BiometricsCubit(args, {
          localAuth: { loadPinCode: async () => [1, 2, 3, 4], savePinCode: async () => undefined, isAllowedBiometric: async () => false },
          device: device(face),
          router,
          appBloc: { clearAuth: async () => void log.push('clearAuth') },
          wrongPins: new WrongPinCountRepositoryImpl(new MemorySecureStorage()),
          effects,
        })
      }
    />,
  );
}

afterEach(() => {
  cleanup();
  getIt.reset();
  log.length = 0;
});

const keypad = () => screen.getByRole('group', { name: 'Цифровая клавиатура' });

describe('BiometricsScreen in unlock mode', () => {
  it('lays the keys out 1 2 3 / 4 5 6 / 7 8 9 / biometric, 0, delete', async () => {
    renderUnlock(true);
    await screen.findByText('Введите код');
    const names = within(keypad())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Войти по Face ID', '0', 'Удалить цифру']);
  });

  it('without biometrics the biometric place is empty', async () => {
    renderUnlock(false);
    await screen.findByText('Введите код');
    expect(within(keypad()).queryByRole('button', { name: /Face ID|отпечатку/ })).toBeNull();
  });

  it('fills a dot per digit, says "try again" after a wrong PIN, and unlocks with the right one', async () => {
    renderUnlock(false);
    await screen.findByText('Введите код');
    const tap = async (d: string) => {
      await act(async () => {
        fireEvent.click(within(keypad()).getByRole('button', { name: d }));
      });
    };
    await tap('1');
    expect(screen.getByRole('img', { name: 'Введено цифр: 1 из 4' })).toBeTruthy();
    for (const d of '000') await tap(d);
    expect(await screen.findByText('Попробуйте еще раз')).toBeTruthy();
    for (const d of '1234') await tap(d);
    expect(log).toEqual(['unlocked']);
  });

  it('"Не можете войти?" opens the how-to-sign-in sheet; the face key without permission offers to set it up later', async () => {
    renderUnlock(true);
    await screen.findByText('Введите код');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Не можете войти?' }));
      fireEvent.click(within(keypad()).getByRole('button', { name: 'Войти по Face ID' }));
    });
    expect(log).toEqual(['howTo', s.biometrics_need_to_setup]);
  });
});
