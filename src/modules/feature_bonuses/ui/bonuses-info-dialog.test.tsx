/*
 * Checks the text of a rule's value and the dialog's move from its progress indicator to the list
 * of rules. The dialog gets a subject made in the test, so no registry is needed.
 */
import { BehaviorSubject } from 'rxjs';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BonusesNachDto, BonusesResponseDto } from '../records';
import { BonusesInfoDialog, nachValueText } from './bonuses-info-dialog';

afterEach(cleanup);

describe('the rules dialog', () => {
  it.each([
    ['nmPercent', 5, '+5 %'],
    ['nmFixed', 100, '+100 Б'],
    ['', 7, '+7 Б'],
  ])('a %j rule of %i shows %j', (nachMethod, nachValue, text) => {
    expect(nachValueText(BonusesNachDto.fromJson({ nachMethod, nachValue }))).toBe(text);
  });

  it('shows only a progress indicator until accrual rules are published, then the rules', () => {
    // Starts from the empty record, the dialog's waiting state; the same mounted dialog must then
    // follow the next value without a new render call.
    const bonuses = new BehaviorSubject(BonusesResponseDto.empty);
    render(<BonusesInfoDialog bonuses={bonuses} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Как получить баллы')).toBeNull();
    // act lets React apply the update caused by the new record before the checks below read the
    // page.
    act(() =>
      bonuses.next(
        BonusesResponseDto.fromJson({
          referenceBookNach: [
            { name: 'За ТО', nachMethod: 'nmPercent', nachValue: 5, period: 1 },
            { name: 'За поверку', nachValue: 100, period: 12 },
          ],
          referenceBookUses: [{ name: 'Оплата газа баллами' }],
        }),
      ),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Действует 1 месяц')).toBeTruthy();
    expect(screen.getByText('Действует 12 месяцев')).toBeTruthy();
    expect(screen.getByText('+5 %')).toBeTruthy();
    // This rule was given no nachMethod, so it is shown as points, not as a percentage.
    expect(screen.getByText('+100 Б')).toBeTruthy();
    expect(screen.getByText('Как потратить баллы')).toBeTruthy();
    expect(screen.getByText('Оплата газа баллами')).toBeTruthy();
  });
});
