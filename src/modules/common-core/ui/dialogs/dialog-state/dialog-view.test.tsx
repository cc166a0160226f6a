import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { applyThemeMode } from '@/modules/app-core/theme/theme-mode';
import { buildAppStateStack } from '@/testing/app-state-stack';
import { LocalAuthRepositoryKey } from '@/modules/auth-core/data/local-auth-repository';
import { SheetContext } from '@/modules/common-core/ui/sheets/sheet-context';
import { ButtonDecor, DialogState, TextData, TextStyleType } from './dialog-state';
import { DialogView } from './dialog-view';
import { registerViewBasics } from '@/testing/registry';

interface Case {
  name: string;
  make: (action: () => void) => DialogState;
  picture: string;
  title: string | null;
  body: string[];
  /** Labels of the first and the second button. */
  buttons: [string] | [string, string];
  /** Which button runs the action; null when none does. */
  acts: 0 | 1 | null;
}

const cases: Case[] = [
  {
    name: 'ok',
    make: () => DialogState.ok('Готово'),
    picture: 'ic_fail',
    title: null,
    body: ['Готово'],
    buttons: ['Хорошо'],
    acts: null,
  },
  {
    name: 'info',
    make: (a) => DialogState.info('Текст', 'ic_question', { title: 'Заголовок', onAcceptTap: a }),
    picture: 'ic_question',
    title: 'Заголовок',
    body: ['Текст'],
    buttons: ['Понятно'],
    acts: 0,
  },
  {
    name: 'setCode',
    make: (a) => DialogState.setCode(() => {}, a),
    picture: 'ic_set_key',
    title: 'Установите код для входа \nв приложение',
    body: ['Это дополнительная защита ваших данных'],
    buttons: ['Установить', 'Установлю потом'],
    acts: 0,
  },
  {
    name: 'deleteCard',
    make: (a) => DialogState.deleteCard(a),
    picture: 'ic_question',
    title: 'Вы точно хотите удалить эту карту?',
    body: ['При удалении карты вместе с ней будут удалены все связанные автоплатежи'],
    buttons: ['Да, хочу', 'Нет, передумал'],
    acts: 0,
  },
  {
    name: 'errorToSaveCard',
    make: () => DialogState.errorToSaveCard(),
    picture: 'ic_error_to_save_card',
    title: 'Возникла проблема при сохранении карты',
    body: ['Удалите карту и попробуйте сохранить ее еще раз при следующей оплате'],
    buttons: ['Понятно'],
    acts: null,
  },
  {
    name: 'revokeUserAgreement',
    make: (a) => DialogState.revokeUserAgreement(a),
    picture: 'ic_question',
    title: S.of().revoke_user_agreement_title,
    body: [S.of().revoke_user_agreement_desc],
    buttons: ['Нет, передумал', 'Да, хочу'],
    acts: 1,
  },
  {
    name: 'oops',
    make: (a) => DialogState.oops(a),
    picture: 'ic_fail',
    title: 'Упс! Что-то пошло не так',
    body: ['Попробуйте повторить чуть позже'],
    buttons: ['Попробуйте еще раз'],
    acts: 0,
  },
  {
    name: 'deleteRecurrent',
    make: (a) => DialogState.deleteRecurrent(a),
    picture: 'ic_question',
    title: S.of().are_you_sure_delete_recurrent,
    body: [],
    buttons: ['Нет, передумал', 'Да, хочу'],
    acts: 1,
  },
  {
    name: 'deleteContract',
    make: (a) => DialogState.deleteContract('list', a),
    picture: 'ic_question',
    title: 'Вы точно хотите удалить лицевой счёт?',
    body: [],
    buttons: ['Нет, передумал', 'Да, хочу'],
    acts: 1,
  },
  {
    name: 'codeCreated',
    make: () => DialogState.codeCreated(),
    picture: 'ic_code_created',
    title: 'Код-пароль создан!',
    body: ['Теперь у ваших данных \nдополнительная защита'],
    buttons: ['Ура!'],
    acts: null,
  },
  {
    name: 'useFaceId',
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a dialog preset, not a React hook
    make: (a) => DialogState.useFaceId(a),
    picture: 'ic_face_id',
    title: 'Face ID',
    body: ['Подключите, чтобы не вводить код \nкаждый раз'],
    buttons: ['Подключить'],
    acts: 0,
  },
  {
    name: 'useTouchId',
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a dialog preset, not a React hook
    make: (a) => DialogState.useTouchId(a),
    picture: 'ic_touch_id',
    title: 'Touch ID',
    body: ['Подключите, чтобы не вводить код \nкаждый раз'],
    buttons: ['Подключить'],
    acts: 0,
  },
  {
    name: 'deleteProfile',
    make: (a) => DialogState.deleteProfile(a),
    picture: 'ic_question',
    title: 'Вы точно хотите удалить аккаунт?',
    body: ['Если вы удалите аккаунт, данные и историю нельзя будет восстановить'],
    buttons: ['Да, хочу', 'Нет, передумал'],
    acts: 0,
  },
  {
    name: 'signOut',
    make: (a) => DialogState.signOut(a),
    picture: 'ic_question',
    title: 'Вы точно хотите выйти\nиз аккаунта',
    body: [],
    buttons: ['Нет, передумал', 'Да, хочу'],
    acts: 1,
  },
  {
    name: 'forUsingBiometricsCreateCode',
    make: (a) => DialogState.forUsingBiometricsCreateCode(a),
    picture: 'ic_fail',
    title: 'Упс!',
    body: ['Для авторизации по биометрии, \nнеобходимо установить код-пароль'],
    buttons: ['Установить'],
    acts: 0,
  },
];

beforeEach(async () => {
  applyThemeMode('light');
  getIt.reset();
  const stack = await buildAppStateStack();
  getIt.override(LocalAuthRepositoryKey, stack.localAuth);
  registerViewBasics();
});

afterEach(() => {
  cleanup();
  getIt.reset();
  applyThemeMode('light');
});

function renderDialog(state: DialogState, close = vi.fn(async () => {})) {
  render(
    <SheetContext.Provider value={{ close }}>
      <DialogView state={state} />
    </SheetContext.Provider>,
  );
  return close;
}

describe('the presets', () => {
  it.each(cases)('$name shows its picture, title, body and buttons in their places', async (c) => {
    const action = vi.fn();
    const state = c.make(action);
    renderDialog(state);
    expect(document.querySelector(`[data-picture="${c.picture}"]`)).not.toBeNull();
    const heading = screen.queryByRole('heading');
    if (c.title === null) expect(heading).toBeNull();
    else expect(heading?.textContent).toBe(c.title);
    const body = document.querySelector('.dialog-view-body');
    if (c.body.length === 0) expect(body).toBeNull();
    else expect(body?.textContent).toBe(c.body.join(''));
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(c.buttons);
    // Each button: does it run the action?
    for (let i = 0; i < c.buttons.length; i += 1) {
      action.mockClear();
      fireEvent.click(screen.getAllByRole('button')[i]);
      await waitFor(() => expect(action).toHaveBeenCalledTimes(c.acts === i ? 1 : 0));
    }
  });
});

describe('canSetLater', () => {
  it('without a title shows none and speaks of the code while no PIN is set', () => {
    renderDialog(DialogState.canSetLater());
    expect(screen.queryByRole('heading')).toBeNull();
    const spans = [...document.querySelectorAll('.dialog-view-body > span')];
    expect(spans.map((s) => s.textContent)).toEqual([S.of().can_reset_code_desc, 'в разделе «Настройки»']);
    expect((spans[1] as HTMLElement).style.fontWeight).toBe('500');
    expect((spans[0] as HTMLElement).style.fontWeight).toBe('400');
  });

  it('speaks of biometrics once a PIN is set', async () => {
    await getIt.get(LocalAuthRepositoryKey).savePinCode([1, 2, 3, 4]);
    expect(DialogState.canSetLater().subtitle[0].text).toBe(S.of().can_reset_code_desc_bio);
    expect(DialogState.canSetLater().subtitle[1]).toEqual(
      new TextData('в разделе «Настройки»', TextStyleType.medium),
    );
  });
});

describe('values', () => {
  it('a preset made in the dark keeps its dark colours after the theme changes', () => {
    applyThemeMode('dark');
    const state = DialogState.deleteCard(() => {});
    applyThemeMode('light');
    expect(state.accentButtonDecor.bgColor).toBe(0xfffd3b31);
    expect(state.optionalButtonDecor.borderColor).toBe(0xff363636);
    expect(state.optionalButtonDecor.bgColor).toBe(0xff3f3f3f);
    expect(DialogState.deleteCard(() => {}).accentButtonDecor.bgColor).toBe(0xfff52618);
  });

  it('two values from two calls of one preset differ; a value equals itself', () => {
    const action = () => {};
    const a = DialogState.signOut(action);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(DialogState.signOut(action))).toBe(false);
  });

  it.each([
    [new TextData('a', TextStyleType.regular), new TextData('a', TextStyleType.regular), true],
    [new TextData('a', TextStyleType.regular), new TextData('a', TextStyleType.medium), false],
    [ButtonDecor.optional(), ButtonDecor.optional(), true],
    [ButtonDecor.accent(), ButtonDecor.accent({ bgColor: 0xfff52618 }), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('has the text forms of its values', () => {
    expect(new TextData('Привет', TextStyleType.medium).toString()).toBe(
      'TextData(text: Привет, type: TextStyleType.medium)',
    );
    expect(ButtonDecor.accent().toString()).toBe(
      'ButtonDecor._create(bgColor: Color(0xff12438f), borderColor: Color(0xffd5e4ff), textColor: null)',
    );
    expect(DialogState.ok('x').toString()).toMatch(
      /^DialogState\.__create\(pngAsset: ic_fail, title: , subtitle: \[TextData\(text: x/,
    );
  });

  it('revokeUserAgreement puts a red label with a 20 % red border on its second button', () => {
    const state = DialogState.revokeUserAgreement(() => {});
    expect(state.optionalButtonDecor.textColor).toBe(0xfff52618);
    expect(state.optionalButtonDecor.borderColor).toBe(0x33f52618);
  });
});
