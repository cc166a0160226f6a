import { readsAnswering } from '@/testing/graphql-reads';
import { describe, expect, it } from 'vitest';
import { GraphQLNoDataError } from '@/modules/app-core/graphql/graphql-service';
import type { StoryDto } from '../records';
import { StoriesApi } from './stories-api';
import { StoriesRepositoryImpl } from './stories-repository';

function setup(data: Record<string, unknown>) {
  const saved: (readonly StoryDto[])[] = [];
  const repo = new StoriesRepositoryImpl(new StoriesApi(readsAnswering(() => data)), {
    saveStories: async (s) => void saved.push(s),
  });
  return { repo, saved };
}

describe('the stories repository', () => {
  it('keeps and stores only the stories that have pages', async () => {
    const { repo, saved } = setup({
      stories: [{ id: 1, banners: [{ id: 2 }] }, { id: 3, banners: [] }, { id: 4 }],
    });
    expect((await repo.getStories()).map((s) => s.id)).toEqual([1]);
    expect(saved.map((list) => list.map((s) => s.id))).toEqual([[1]]);
  });

  it('a failed query (an empty data map) replaces nothing', async () => {
    const { repo, saved } = setup({});
    await expect(repo.getStories()).rejects.toBeInstanceOf(GraphQLNoDataError);
    expect(saved).toEqual([]);
  });

  it('a reply of the wrong type fails and stores nothing', async () => {
    const { repo, saved } = setup({ stories: [{ id: 'x', banners: [{}] }] });
    await expect(repo.getStories()).rejects.toThrow();
    expect(saved).toEqual([]);
  });
});
