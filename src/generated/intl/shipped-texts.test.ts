import { describe, expect, it, vi } from 'vitest';
import { defineCatalogueTexts } from './messages_all';
import { addTexts, onTextAdded, shippedTexts } from './shipped-texts';

describe('shipped texts', () => {
  it('keeps the first text of a key and tells listeners of each new one once', () => {
    const heard = vi.fn();
    onTextAdded(heard);
    addTexts({ shipped_test_a: 'А' });
    addTexts({ shipped_test_a: 'Б', shipped_test_b: 'В' });
    expect(shippedTexts.get('shipped_test_a')).toBe('А');
    expect(heard.mock.calls.map(([name]) => name)).toEqual(['shipped_test_a', 'shipped_test_b']);
  });

  it('gives the catalogue a getter for a fixed text that arrives after it was made, none for a function', () => {
    const prototype = {};
    defineCatalogueTexts(prototype);
    addTexts({ shipped_test_late: 'Поздний', shipped_test_fn: (n: unknown) => String(n) });
    expect(Object.getOwnPropertyDescriptor(prototype, 'shipped_test_late')?.get).toBeTypeOf('function');
    expect(Object.hasOwn(prototype, 'shipped_test_fn')).toBe(false);
  });
});
