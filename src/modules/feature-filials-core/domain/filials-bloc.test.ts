import { Subject, of, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FilialDto } from '../records';
import type { FilialsRepository } from '../data/filials-repository';
import { FilialsBloc, FilialsBlocState } from './filials-bloc';

const branch = (id: number, title: string) => FilialDto.fromJson({ id, title });
const BRANCHES = [branch(1, 'Светлогорский филиал'), branch(2, 'Озёрский филиал'), branch(3, 'Сосновский участок')];

function repositoryOf(list: () => Observable<readonly FilialDto[]>): FilialsRepository {
  return { getFilials: list, onUnAuthorized: () => undefined };
}

function loaded(): FilialsBloc {
  const bloc = new FilialsBloc(repositoryOf(() => of(BRANCHES)));
  bloc.loadFilials();
  return bloc;
}

describe('FilialsBloc', () => {
  it('starts loading and shows the list with an empty search text', () => {
    const bloc = new FilialsBloc(repositoryOf(() => of(BRANCHES)));
    expect(bloc.state).toEqual(FilialsBlocState.progress());
    bloc.loadFilials();
    expect(bloc.state).toEqual(FilialsBlocState.normal(BRANCHES, ''));
  });

  it.each([
    ['', [1, 2, 3]],
    ['филиал', [1, 2]],
    ['ФИЛИАЛ', [1, 2]],
    ['оЗёР', [2]],
    ['участок', [3]],
    ['светлогорский ф', [1]],
    ['Москва', []],
  ])('the search %j shows the branches %j', (text, ids) => {
    const bloc = loaded();
    bloc.onSearchTextChanged(text);
    const s = bloc.state;
    if (s.kind !== 'normal') throw new Error('not shown');
    expect(s.searchText).toBe(text.toLowerCase());
    expect(FilialsBlocState.getFilteredFilials(s).map((f) => f.id)).toEqual(ids);
  });

  it('a failed load shows its text; searching then, or while loading, changes nothing', () => {
    const pending = new Subject<readonly FilialDto[]>();
    const waiting = new FilialsBloc(repositoryOf(() => pending));
    waiting.loadFilials();
    waiting.onSearchTextChanged('озёр');
    expect(waiting.state).toEqual(FilialsBlocState.progress());

    const failing = new FilialsBloc(repositoryOf(() => throwError(() => new Error('boom'))));
    failing.loadFilials();
    expect(failing.state.kind).toBe('error');
    const before = failing.state;
    failing.onSearchTextChanged('озёр');
    expect(failing.state).toBe(before);
    expect(failing.state.kind === 'error' && failing.state.message).toMatch(/[А-Яа-я]/);
  });

  it('closing stops a load in flight from reaching the holder', () => {
    const pending = new Subject<readonly FilialDto[]>();
    const bloc = new FilialsBloc(repositoryOf(() => pending));
    bloc.loadFilials();
    bloc.close();
    expect(pending.observed).toBe(false);
  });
});
