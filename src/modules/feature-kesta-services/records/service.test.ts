import { describe, expect, it } from 'vitest';
import { Cell, ServiceCategories, ServiceCategory, Service, ShowcaseDto, categoryQtyText, getAllowedServices } from './service';

const full = {
  id: 36,
  title: 'Поверка',
  identifier: 'meter_verification',
  priceFrom: 1500,
  daysFrom: 5,
  description: { title: 'Этапы', steps: [{ title: 'Заявка', description: 'Оставьте заявку' }] },
  documentsList: { title: 'Документы', list: [{ url: '/a.pdf', title: 'Правила' }] },
  notes: { title: 'Важно', list: ['По записи'] },
  mobilePreviewSmall: { id: 7, url: '/s.png', title: 's', fileType: 'image/png' },
  servicesStep: [{ title: 'Шаг', text: 'Текст', number: 1, active: true }],
  notAllowedFilials: [{ id: 3 }],
};

describe('a catalogue entry', () => {
  it('reads back what it writes, pictures and the documents under "list" included', () => {
    const s = Service.fromJson(full);
    expect(Service.toJson(s).documentsList).toEqual({ title: 'Документы', list: [{ url: '/a.pdf', title: 'Правила' }] });
    expect(Service.fromJson(JSON.parse(JSON.stringify(Service.toJson(s))))).toEqual(s);
    expect(s.documentsList.documents).toHaveLength(1);
  });

  it('reads null like a missing key, and nothing as the empty service', () => {
    expect(Service.fromJson({ description: null, mobilePreviewSmall: null })).toEqual(Service.empty);
    expect(Service.isNotEmpty(Service.fromJson({}))).toBe(false);
    expect(Service.empty.mobilePreviewSmall.id).toBe(-1);
  });

  it.each([
    ['an id as text', { id: '5' }],
    ['a title as a number', { title: 5 }],
    ['a fractional price', { priceFrom: 1.5 }],
    ['a note that is no text', { notes: { list: [1] } }],
    ['a flag as text', { popular: 'true' }],
    ['a list as an object', { servicesStep: {} }],
  ])('fails the read on %s', (_label, json) => {
    expect(() => Service.fromJson(json)).toThrow();
  });

  it.each([
    ['meter_verification', 'Поверка\nсчетчика', 7],
    ['tovdgo', 'Техническое обслуживание', 8],
    ['Tovdgo', 'Полное', 0],
    ['contract renewal', 'Переоформление договора о поставке газа', 10],
  ])('%j has the short title %j and icon kind %d', (identifier, short, kind) => {
    const s = Service.fromJson({ title: 'Полное', identifier });
    expect(Service.getShortTitle(s)).toBe(short);
    expect(Service.getIconState(s)).toBe(kind);
  });

  it.each([
    [36, 'assets/images/ic_service_1.png'],
    [37, 'assets/images/ic_service_2.png'],
    [-1, 'assets/images/ic_service_2.png'],
    [22, 'assets/images/ic_service_21.png'],
  ])('id %d has the picture %s', (id, asset) => {
    expect(Service.icon(Service.fromJson({ id }))).toBe(asset);
  });

  it('gives the price line only when both price and term are known', () => {
    const texts = { item_kesta_text: (p: unknown, d: unknown) => `от ${p} руб. / от ${d} дней` };
    expect(Service.genThirdTitle(Service.fromJson({ priceFrom: 1500, daysFrom: 0 }), texts)).toBe('');
    expect(Service.genThirdTitle(Service.fromJson({ priceFrom: 1500, daysFrom: 5 }), texts)).toBe('от 1500 руб. / от 5 дней');
  });
});

describe('the showcase records', () => {
  it('take their defaults: -1 counts, success true', () => {
    expect(ServiceCategory.fromJson({}).servicesQty).toBe(-1);
    expect(Cell.fromJson({})).toMatchObject({ id: -1, weight: -1 });
    expect(ServiceCategories.fromJson({}).success).toBe(true);
    expect(ShowcaseDto.fromJson({ cells: [{ service: null }] }).cells[0].service).toEqual(Service.empty);
  });

  it.each([
    [{ servicesQty: 3 }, ' (3)'],
    [{ servicesQty: 0 }, ' (0)'],
    [{ servicesQty: -1 }, ''],
    [{}, ''],
  ])('writes the count of %j as "%s"', (json, text) => {
    expect(categoryQtyText(ServiceCategory.fromJson(json))).toBe(text);
  });

  it('drops the entries never offered, exactly by identifier, in order', () => {
    const list = ['tech', 'visit', 'Smart', 'smart', 'tech-question', 'tovdgo'].map((identifier) => Service.fromJson({ identifier }));
    expect(getAllowedServices(list).map((s) => s.identifier)).toEqual(['tech', 'Smart', 'tovdgo']);
  });
});
