import { describe, expect, it } from 'vitest';
import { softHyphens } from './soft-hyphens';

const shown = (t: string) => softHyphens(t).replaceAll('\u00AD', '-');

describe('softHyphens', () => {
  it.each([
    ['Техническое обслуживание', 'Тех-ни-чес-кое об-слу-жи-ва-ние'],
    ['Технологическое присоединение', 'Тех-но-ло-ги-чес-кое при-со-еди-не-ние'],
    ['Поверка\nсчетчика', 'По-вер-ка\nсчет-чи-ка'],
    ['Замена газовой плиты', 'За-ме-на га-зо-вой пли-ты'],
    ['Ремонт оборудования', 'Ре-монт обо-ру-до-ва-ния'],
    ['Газ и ТО', 'Газ и ТО'],
  ])('%j breaks at syllables', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it('keeps the letters, only adding break points', () => {
    const text = 'Переоформление договора о поставке газа, 2024';
    expect(softHyphens(text).replaceAll('\u00AD', '')).toBe(text);
  });
});
