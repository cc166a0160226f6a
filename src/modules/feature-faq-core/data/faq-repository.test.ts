import { readsAnswering } from '@/testing/graphql-reads';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FaqDto } from '../records';
import { FaqApi } from './faq-api';
import { FaqRepositoryImpl } from './faq-repository';

function setup(data: Record<string, unknown>) {
  const saved: FaqDto[] = [];
  let asked = 0;
  const repo = new FaqRepositoryImpl(
    new FaqApi(
      readsAnswering(() => {
        asked++;
        return data;
      }),
    ),
    { saveFaq: async (f) => void saved.push(f) },
  );
  return { repo, saved, asked: () => asked };
}

describe('the FAQ repository', () => {
  it('fetches only when listened to, saves the FAQ, then delivers it', async () => {
    const h = setup({
      referenceGroups: [{ id: 1, title: 'Оплата', references: [{ id: 2, title: 'Как?' }] }],
    });
    const stream = h.repo.getFaqList();
    expect(h.asked()).toBe(0);
    const faq = await firstValueFrom(stream);
    expect(faq.referenceGroups[0].references[0].title).toBe('Как?');
    expect(h.saved).toEqual([faq]);
  });

  it('an answer without data is an error and saves nothing, so the cache stays', async () => {
    const h = setup({});
    await expect(firstValueFrom(h.repo.getFaqList())).rejects.toThrow();
    expect(h.saved).toEqual([]);
  });

  it('a server that has no groups is saved as the empty FAQ', async () => {
    const h = setup({ referenceGroups: [] });
    expect(FaqDto.isEmpty(await firstValueFrom(h.repo.getFaqList()))).toBe(true);
    expect(h.saved).toHaveLength(1);
  });
});
