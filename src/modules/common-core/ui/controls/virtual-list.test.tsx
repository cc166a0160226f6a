import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { VirtualList } from './virtual-list';

afterEach(cleanup);

const items = Array.from({ length: 1000 }, (_, i) => `вопрос ${i}`);

function rowsShown(): number {
  return document.querySelectorAll('[role="listitem"]').length;
}

describe('a virtual list whose rows are not laid out yet', () => {
  // A pushed page renders before it is shown: every row measures 0, as every element does here.
  it('shows a screenful of rows, not a screenful more on every measuring pass', async () => {
    render(
      <VirtualList
        items={items}
        scrollElement={null}
        estimateSize={57}
        itemKey={(q) => q}
        renderItem={(q) => <p>{q}</p>}
        label="Оплата"
      />,
    );
    // Let the measuring passes run as they would while the page slides in.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    const shown = rowsShown();
    expect(shown).toBeGreaterThan(10);
    expect(shown).toBeLessThan(40);
    const list = document.querySelector('[role="list"]') as HTMLElement;
    expect(list.style.height).toBe(`${1000 * 57}px`);
  });
});
