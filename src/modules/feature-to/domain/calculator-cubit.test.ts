import { describe, expect, it, vi } from 'vitest';
import type { NavEntry } from '@/router/app-router';
import { CalculatorState } from '../records';
import { CalculatorCubit } from './calculator-cubit';

const PAGE = { id: 7 } as NavEntry;

function cubit(o: { top?: NavEntry } = { top: PAGE }) {
  const top = o.top;
  const closePage = vi.fn(async () => true);
  const download = vi.fn(async () => undefined);
  let n = 0;
  const random = ['Ab12', 'Zz90'];
  const c = new CalculatorCubit({ topEntry: top, closePage }, { download, randomString: () => random[n++ % 2] });
  return { c, closePage, download };
}

describe('CalculatorCubit', () => {
  it.each([
    ['nothing', [], 'initial'],
    ['minimal', ['min'], 'minimal'],
    ['extended', ['max'], 'extended'],
    ['minimal then extended', ['min', 'max'], 'extended'],
    ['extended then minimal', ['max', 'min'], 'minimal'],
  ] as const)('taps on %s leave the state %s', (_name, taps, kind) => {
    const { c } = cubit();
    for (const t of taps) if (t === 'min') c.selectMimimalState();
    else c.selectExtendedState();
    expect(c.state.kind).toBe(kind);
  });

  it.each([
    ['nothing chosen', () => undefined],
    ['a package chosen', (c: CalculatorCubit) => c.selectExtendedState()],
  ])('"Изменить" with %s closes its own page with changeDevice', (_name, before) => {
    const { c, closePage } = cubit();
    before(c);
    c.changeDevices();
    expect(closePage).toHaveBeenCalledWith(PAGE, CalculatorState.changeDevice());
  });

  it('"Сохранить" closes its own page with the chosen package', () => {
    const { c, closePage } = cubit();
    c.selectMimimalState();
    c.returnState();
    expect(closePage).toHaveBeenCalledWith(PAGE, CalculatorState.minimal());
  });

  it('never closes a page it did not open on', () => {
    const { c, closePage } = cubit({});
    c.changeDevices();
    expect(closePage).not.toHaveBeenCalled();
  });

  it('asks for each offer under its path and a fresh name every time', () => {
    const { c, download } = cubit();
    c.loadMinDoc();
    c.loadMinDoc();
    c.loadMaxDoc();
    expect(download.mock.calls).toEqual([
      ['Минимальный_Ab12.docx', 'public/documents/vdgo_tariff_minimal?format=docx'],
      ['Минимальный_Zz90.docx', 'public/documents/vdgo_tariff_minimal?format=docx'],
      ['Расширенный_Ab12.docx', 'public/documents/vdgo_tariff_extended?format=docx'],
    ]);
    expect(c.state).toEqual(CalculatorState.initial());
  });

  it('a failed download leaves the calculator as it was', async () => {
    const { c, download } = cubit();
    download.mockRejectedValueOnce(new Error('404'));
    c.selectExtendedState();
    c.loadMaxDoc();
    await Promise.resolve();
    expect(c.state).toEqual(CalculatorState.extended());
  });

  it('the scrolled flag follows the scroll position and changes only when it differs', () => {
    const { c } = cubit();
    const seen: boolean[] = [];
    let completed = false;
    c.scrolled.subscribe({ next: (v) => seen.push(v), complete: () => (completed = true) });
    for (const p of [0, 12, 40, 0, 0, 3]) c.onScroll(p);
    expect(seen).toEqual([false, true, false, true]);
    c.close();
    c.onScroll(5);
    expect([completed, seen.length]).toEqual([true, 4]);
  });

  it('writes its states as the calculator names them', () => {
    expect(
      [CalculatorState.initial(), CalculatorState.minimal(), CalculatorState.extended(), CalculatorState.changeDevice()].map(
        CalculatorState.toString,
      ),
    ).toEqual(['CalculatorState.initial()', 'CalculatorState.minimal()', 'CalculatorState.extended()', 'CalculatorState.changeDevice()']);
    expect(CalculatorState.minimal()).toEqual(CalculatorState.minimal());
    expect(CalculatorState.is({ kind: 'gold' })).toBe(false);
  });
});
