import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/modules/common-core/data/json-record';
import { FileCollectionTypes, ServiceByKeyDto, ServiceQuestions, TOVDGOFormResponseDto } from './tovdgo-form';

const read = (json: unknown) => TOVDGOFormResponseDto.fromJson(json);

describe('the order form definition', () => {
  it.each([
    ['no service', {}],
    ['a null service', { serviceByKey: null }],
    ['an empty service', { serviceByKey: { id: -1, servicesStep: [], notAllowedFilials: [] } }],
  ])('%s is the empty definition', (_l, json) => {
    expect(ServiceByKeyDto.isEmpty(read(json).serviceByKey)).toBe(true);
  });

  it.each([
    ['a number in a title', { serviceByKey: { servicesStep: [{ title: 5 }] } }],
    [
      'a number as a document kind id',
      { serviceByKey: { servicesStep: [{ fileCollectionTypes: [{ fileCollectionType: { id: 17 } }] }] } },
    ],
    ['a null step', { serviceByKey: { servicesStep: [null] } }],
    ['a null choice', { serviceByKey: { servicesStep: [{ serviceQuestions: [{ variants: [null] }] }] } }],
    ['a text as a list', { serviceByKey: { notAllowedFilials: 'x' } }],
  ])('fails whole on %s', (_l, json) => {
    expect(() => read(json)).toThrow();
  });

  it('reads a document kind id as text and defaults what is missing', () => {
    expect(FileCollectionTypes.fromJson({ fileCollectionType: { id: '17' } }).fileCollectionType).toEqual({
      title: '',
      key: '',
      id: '17',
      fileSizeLimit: -1,
    });
    expect(FileCollectionTypes.fromJson({}).fileCollectionType.fileSizeLimit).toBe(-1);
  });

  it.each([[5], ['abc'], [[1]], [{ a: 1 }]])('holds the question key %j as sent', (key) => {
    const q = ServiceQuestions.fromJson({ key });
    expect(q.key).toEqual(key);
    expect(ServiceQuestions.toJson(q).key).toEqual(key);
  });

  it('compares keys deeply and leaves a null key out', () => {
    expect(
      valueEquals(
        ServiceQuestions.fromJson({ key: { a: [1] } }),
        ServiceQuestions.fromJson({ key: { a: [1] } }),
      ),
    ).toBe(true);
    expect(
      valueEquals(ServiceQuestions.fromJson({ key: { a: 1 } }), ServiceQuestions.fromJson({ key: { a: 2 } })),
    ).toBe(false);
    expect('key' in ServiceQuestions.toJson(ServiceQuestions.fromJson({ key: null }))).toBe(false);
    expect(ServiceQuestions.fromJson({}).key).toBeNull();
  });

  it('keeps the server order and reads steps without documents as none', () => {
    const d = read({
      serviceByKey: {
        id: 2,
        servicesStep: [
          { id: 1, fileCollectionTypes: null },
          {
            id: 2,
            serviceQuestions: [
              {
                title: 'Выберите оборудование',
                variants: [{ title: 'Плита', subVariants: [{ id: 1, title: 'Марка' }] }],
              },
            ],
          },
        ],
      },
    }).serviceByKey;
    expect(d.servicesStep.map((s) => s.id)).toEqual([1, 2]);
    expect(d.servicesStep[0].fileCollectionTypes).toEqual([]);
    expect(d.servicesStep[1].serviceQuestions[0].variants[0].subVariants[0].title).toBe('Марка');
    expect(ServiceByKeyDto.isEmpty(d)).toBe(false);
  });
});
