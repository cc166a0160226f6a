/*
 * Renders the FAQ screen over a state built by hand and compares the labels of its rows before and
 * after the service status changes. The groups arrive through the faq subject alone, as the
 * request never answers. The same mounted screen must then follow a new status value without a
 * second render call.
 */
import { BehaviorSubject, NEVER } from 'rxjs';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FaqDto } from '@/modules/feature-faq-core/records';
import { StatusesAndFeatureFlags } from '@/modules/feature-startinfo-core/records';
import { FaqBloc } from '../domain/faq-bloc';
import { FaqScreen } from './faq-screen';

afterEach(cleanup);

const q = [{ id: 1, title: 'Вопрос' }];
/**
 * Group 4 ends in a space, so it misses the exact title match and stays an ordinary row. Group 5
 * matches but has no references, so it stays hidden even with the service up.
 */
const faq = FaqDto.fromJson({
  referenceGroups: [
    { id: 1, title: 'Программа &quot;Бонус&quot;', references: q },
    { id: 2, title: 'Пустая', references: [] },
    { id: 3, title: 'Обращения', references: q },
    { id: 4, title: 'Обращения ', references: q },
    { id: 5, title: 'Обращения', references: [] },
  ],
});

const statuses = (sooCoffeeBreak: boolean) =>
  StatusesAndFeatureFlags.fromJson({ internalSystemStatuses: { soo_coffee_break: sooCoffeeBreak } });

function setup(soo: boolean) {
  const state = {
    faq: new BehaviorSubject(faq),
    hasConnection: new BehaviorSubject(false),
    statusesAndFeatureFlags: new BehaviorSubject(statuses(soo)),
  };
  const bloc = new FaqBloc(state, { getFaqList: () => NEVER }, { s: { no_internet: 'нет сети' } });
  render(<FaqScreen create={() => bloc} />);
  return state;
}

/**
 * Trimming makes groups 3 and 4 read the same; buttons without text are dropped.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent?.trim() ?? '')
    .filter((t) => t !== '');

describe('the FAQ list', () => {
  it('hides empty groups, shows entities as apostrophes, and the appeals row only while the service is up', () => {
    const state = setup(false);
    expect(rows()).toEqual(["Программа 'Бонус'", 'Обращения']);
    act(() => state.statusesAndFeatureFlags.next(statuses(true)));
    expect(rows()).toEqual(["Программа 'Бонус'", 'Обращения', 'Обращения']);
  });
});
