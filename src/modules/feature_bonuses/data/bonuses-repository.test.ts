import { readsAnswering } from '@/testing/graphql-reads';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BonusesResponseDto } from '../records';
import { BonusesApi } from './bonuses-api';
import { BonusesRepositoryImpl } from './bonuses-repository';

const cached = BonusesResponseDto.fromJson({
  bonusesBalance: [{ contract: 'A', balance: 100, reservedAmount: 30 }],
});

function setup(reply: Record<string, unknown>, online = true) {
  const sent: { document: string; variables?: Record<string, unknown> }[] = [];
  const api = new BonusesApi(
    readsAnswering((document, variables) => {
      sent.push({ document, variables });
      return reply;
    }),
  );
  const state = { hasConnection: new BehaviorSubject(online), bonuses: new BehaviorSubject(cached) };
  const saved: BonusesResponseDto[] = [];
  const failures: unknown[] = [];
  const repo = new BonusesRepositoryImpl(
    api,
    state,
    {
      saveBonuses: async (b) => {
        saved.push(b);
        state.bonuses.next(b);
      },
    },
    (e) => failures.push(e),
  );
  return { repo, sent, saved, state, failures };
}

describe('the loyalty repository', () => {
  it('offline it asks nothing and the cached record stays', async () => {
    const h = setup({}, false);
    await h.repo.loadBonuses();
    expect(h.sent).toEqual([]);
    expect(h.repo.getBonusesForLS('A')).toBe(70);
  });

  it('a failed query keeps the cached balances instead of dropping them to 0', async () => {
    const h = setup({});
    await h.repo.loadBonuses();
    expect(h.saved).toEqual([]);
    expect(h.failures).toHaveLength(1);
    expect(h.repo.getBonusesForLS('A')).toBe(70);
  });

  it('a record that reads is saved and answers the lookups', async () => {
    const h = setup({
      bonusesBalance: [{ contract: 'A', balance: 10 }],
      referenceBookNach: [{ externalId: 9, nachValue: 5 }],
      referenceBookUses: [],
    });
    await h.repo.loadBonuses();
    expect(h.saved).toHaveLength(1);
    expect([
      h.repo.getBonusesForLS('A'),
      h.repo.getNachByService('tech'),
      h.repo.bonusesBalance.length,
    ]).toEqual([10, 5, 1]);
  });

  it('a history page is asked for 20 entries from the offset, the account and offset as variables', async () => {
    const h = setup({
      bonusesHistory: {
        quantity: 1,
        pagesInfo: { totalPages: 3, currentPage: 3 },
        bonusesHistory: [{ reason: 'r' }],
      },
    });
    const page = await h.repo.getBonusesHistory('1"){x}', 40);
    expect(h.sent[0].variables).toEqual({ contract: '1"){x}', limit: 20, offset: 40 });
    expect(h.sent[0].document).not.toContain('1"){x}');
    expect(page.bonusesHistory.map((o) => o.reason)).toEqual(['r']);
  });

  it('a history reply without data is a failure, not an empty history', async () => {
    await expect(setup({}).repo.getBonusesHistory('A', 0)).rejects.toThrow();
  });
});
