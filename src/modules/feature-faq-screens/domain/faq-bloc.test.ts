import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FaqDto } from '@/modules/feature-faq-core/records';
import { StatusesAndFeatureFlags } from '@/modules/feature-startinfo-core/records';
import { FaqBloc, FaqState } from './faq-bloc';

const cached = FaqDto.fromJson({ referenceGroups: [{ id: 1, title: 'Оплата', references: [{ id: 11 }] }] });
const fetched = FaqDto.fromJson({ referenceGroups: [{ id: 2, title: 'Показания', references: [{ id: 21 }] }] });
const NO_INTERNET = 'Отсутствует соединение с интренетом';

function setup(stored: FaqDto, online: boolean) {
  const faq = new BehaviorSubject(stored);
  const replies = new Subject<FaqDto>();
  let fetches = 0;
  const repository = {
    getFaqList: (): Observable<FaqDto> => {
      fetches++;
      return replies;
    },
  };
  const state = { faq, hasConnection: new BehaviorSubject(online), statusesAndFeatureFlags: new BehaviorSubject(StatusesAndFeatureFlags.empty) };
  const bloc = new FaqBloc(state, repository, { s: { no_internet: NO_INTERNET } });
  return { bloc, faq, replies, fetches: () => fetches };
}

describe('the FAQ list holder', () => {
  it.each([
    ['offline, nothing cached', FaqDto.empty, false, FaqState.error(NO_INTERNET), 0],
    ['offline, cached', cached, false, FaqState.normal(cached), 0],
    ['online, nothing cached', FaqDto.empty, true, FaqState.progress(), 1],
    ['online, cached', cached, true, FaqState.normal(cached), 1],
  ])('%s: the state before the fetch answers', (_label, stored, online, state, fetches) => {
    const h = setup(stored, online);
    expect(h.bloc.state).toEqual(state);
    expect(h.fetches()).toBe(fetches);
  });

  it('the fetch result decides the final state, after the subject has published it', () => {
    const h = setup(cached, true);
    h.faq.next(fetched);
    h.replies.next(fetched);
    expect(h.bloc.state).toEqual(FaqState.normal(fetched));
  });

  it('a fetch that brings an empty FAQ ends on the empty list', () => {
    const h = setup(FaqDto.empty, true);
    h.replies.next(FaqDto.empty);
    expect(h.bloc.state).toEqual(FaqState.normal(FaqDto.empty));
  });

  it('a failed fetch keeps the cached FAQ on screen; with nothing cached it says why', () => {
    const withCache = setup(cached, true);
    withCache.replies.error(new Error('boom'));
    expect(withCache.bloc.state).toEqual(FaqState.normal(cached));
    const without = setup(FaqDto.empty, true);
    without.replies.error(new Error('boom'));
    expect(without.bloc.state.kind).toBe('error');
  });

  it('closing stops following the subject', () => {
    const h = setup(cached, false);
    h.bloc.close();
    h.faq.next(fetched);
    expect(h.bloc.state).toEqual(FaqState.normal(cached));
  });
});
