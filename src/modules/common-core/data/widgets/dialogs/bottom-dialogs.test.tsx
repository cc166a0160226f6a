import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { buildAppStateStack } from '@/testing/app-state-stack';
import { LocalAuthRepositoryKey } from '@/modules/auth-core/data/local-auth-repository';
import { DialogState } from '@/modules/common-core/ui/dialogs/dialog-state';
import { BrowserBiometrics, biometricsSlot } from '@/platform/biometrics';
import { sheetStore } from '../../../ui/sheets/sheet-store';
import {
  dialogWith,
  dragDown,
  openDialogs,
  setUpKit,
  tapBarrier,
  tapButton,
  tearDownKit,
} from '@/testing/kit';
import {
  showBottomDialog,
  showBottomInfoDialog,
  showCreateCodeOrDoLater,
  showErrorDialogWithTap,
  showDeleteCardDialog,
  showUseFaceIdDialog,
} from './bottom-dialogs';
import { registerViewBasics } from '@/testing/registry';

let biometrics: BrowserBiometrics;

beforeEach(async () => {
  setUpKit();
  const stack = await buildAppStateStack();
  getIt.reset();
  registerViewBasics();
  getIt.override(LocalAuthRepositoryKey, stack.localAuth);
  biometrics = new BrowserBiometrics();
  biometricsSlot.set(biometrics);
});

afterEach(() => {
  tearDownKit();
  biometricsSlot.reset();
  getIt.reset();
});

describe('a dialog button', () => {
  it('runs its action only after its dialog has closed', async () => {
    let openWhenRun = -1;
    const onDelete = vi.fn(() => {
      openWhenRun = sheetStore.entries.length;
    });
    const shown = showDeleteCardDialog(onDelete);
    await tapButton(await dialogWith('Вы точно хотите удалить эту карту?'), 'Да, хочу');
    await shown;
    expect(onDelete).toHaveBeenCalledOnce();
    expect(openWhenRun).toBe(0);
  });

  it('"Нет, передумал" only closes', async () => {
    const onDelete = vi.fn();
    const shown = showDeleteCardDialog(onDelete);
    await tapButton(await dialogWith('Вы точно хотите удалить эту карту?'), 'Нет, передумал');
    await shown;
    expect(onDelete).not.toHaveBeenCalled();
    expect(openDialogs()).toHaveLength(0);
  });

  it('with returnOnAccept false keeps the dialog open and acts on every tap', async () => {
    const onAccept = vi.fn();
    void showBottomDialog(
      DialogState.info('Текст', 'ic_question', { onAcceptTap: onAccept, returnOnAccept: false }),
    );
    const dialog = await dialogWith('Текст');
    await tapButton(dialog, 'Понятно');
    await tapButton(dialog, 'Понятно');
    expect(onAccept).toHaveBeenCalledTimes(2);
    expect(openDialogs()).toHaveLength(1);
  });
});

describe('sheet options', () => {
  it('showBottomDialog is neither dismissible nor draggable by default', async () => {
    void showBottomDialog(DialogState.ok('Текст'));
    await dialogWith('Текст');
    await tapBarrier();
    expect(await dragDown()).toBe(false);
    expect(openDialogs()).toHaveLength(1);
  });

  it.each([
    ['barrier', tapBarrier],
    ['drag', dragDown],
  ])('the delete-card dialog closes by %s', async (_how, close) => {
    const shown = showDeleteCardDialog(() => {});
    await dialogWith('Да, хочу');
    await close();
    await expect(shown).resolves.toBeUndefined();
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('the PIN offer', () => {
  it.each([
    ['Установлю потом', 'button'],
    ['Закрыть диалог', 'close button'],
  ])('%s (%s) leads to the can-set-later notice', async (name) => {
    void showCreateCodeOrDoLater();
    await tapButton(await dialogWith('Это дополнительная защита ваших данных'), name);
    const notice = await dialogWith('в разделе «Настройки»');
    expect(within(notice).getByText(/можно установить|можете установить|установить/i)).toBeTruthy();
    expect(openDialogs()).toHaveLength(1);
  });
});

describe('biometric enrolment', () => {
  it('closing the offer shows the code-created dialog', async () => {
    void showUseFaceIdDialog();
    await tapButton(await dialogWith('Face ID'), 'Закрыть диалог');
    await dialogWith('Код-пароль создан!');
    expect(openDialogs()).toHaveLength(1);
  });

  it('a recognised user is enrolled and told the code was created', async () => {
    biometrics.answer = 'yes';
    void showUseFaceIdDialog();
    await tapButton(await dialogWith('Face ID'), 'Подключить');
    await dialogWith('Код-пароль создан!');
    expect(await getIt.get(LocalAuthRepositoryKey).isAllowedBiometric()).toBe(true);
    expect(getIt.get(LocalAuthRepositoryKey).promptInProgress.value).toBe(false);
  });

  it('a cancelled prompt shows the oops dialog, whose retry offers the same again', async () => {
    biometrics.answer = 'no';
    void showUseFaceIdDialog();
    await tapButton(await dialogWith('Face ID'), 'Подключить');
    await tapButton(await dialogWith('Попробуйте повторить чуть позже'), 'Попробуйте еще раз');
    await dialogWith('Face ID');
    expect(openDialogs()).toHaveLength(1);
    expect(await getIt.get(LocalAuthRepositoryKey).isAllowedBiometric()).toBe(false);
  });

  it('a prompt the platform cannot show ends the enrolment quietly', async () => {
    biometrics.answer = 'unavailable';
    void showUseFaceIdDialog();
    await tapButton(await dialogWith('Face ID'), 'Подключить');
    await act(async () => {});
    await waitFor(() => expect(openDialogs()).toHaveLength(0));
  });
});

describe('the recovery presenters', () => {
  it('"Упс! Ошибка" shows the text; a tap outside keeps it, "Понятно" closes it and then runs the action', async () => {
    let openWhenRun = -1;
    const shown = showErrorDialogWithTap('Неверный код', { onTap: () => (openWhenRun = sheetStore.entries.length) });
    const dialog = await dialogWith('Неверный код');
    expect(within(dialog).getByText('Упс! Ошибка')).toBeTruthy();
    expect(dialog.querySelector('[data-dialog]')?.getAttribute('data-dialog')).toBe('ic_fail');
    await tapBarrier();
    expect(openDialogs()).toHaveLength(1);
    await tapButton(dialog, 'Понятно');
    await shown;
    expect(openWhenRun).toBe(0);
  });

  it('the info dialog shows "ic_question" when no picture is given and closes with a tap outside', async () => {
    const shown = showBottomInfoDialog('Попробуйте запросить код повторно', { pngAsset: null });
    const dialog = await dialogWith('Попробуйте запросить код повторно');
    expect(dialog.querySelector('[data-dialog]')?.getAttribute('data-dialog')).toBe('ic_question');
    await tapBarrier();
    await shown;
    expect(openDialogs()).toHaveLength(0);
  });
});
