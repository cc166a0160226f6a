import { of, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { flush } from '@/testing/app-state-stack';
import { CleanerMixin } from '@/modules/app-core/data-cleaner';
import { StoreDto } from '../records';
import { StoresRepositoryImpl, type StoresRepository } from '../data/stores-repository';
import type { StoresApi } from '../data/stores-api';
import { StoresBloc } from './stores-bloc';

const s = (id: number, address: string, lat: number, lng: number) => ({ ...StoreDto.empty, id, address, lat, lng });
const STORES = [s(1, 'Южная', 55.72, 37.64), s(2, 'Газовая', 55.75, 37.62), s(3, 'Мира', 54, 38.5)];

function blocOver(list: Observable<readonly StoreDto[]>, position?: { latitude: number; longitude: number }) {
  const errors: string[] = [];
  const bloc = new StoresBloc({ getStores: () => list } as unknown as StoresRepository, {
    getPosition: () => (position ? Promise.resolve(position) : Promise.reject(new Error('Location permissions are denied'))),
    logError: (m) => errors.push(m),
  });
  return { bloc, errors };
}

describe('StoresBloc', () => {
  it('loads, measures from the position and starts sorted by address', async () => {
    const { bloc } = blocOver(of(STORES), { latitude: 55.75, longitude: 37.62 });
    expect(bloc.state.kind).toBe('progress');
    bloc.onSearchTextChanged('газ'); // ignored before the list
    await flush();
    const state = bloc.dataState!;
    expect(state.sortType).toBe('byName');
    expect(state.filter).toBe('');
    expect(bloc.filtered(state).map((m) => m.item.id)).toEqual([2, 3, 1]);
    expect(state.items[1].distance).toBeCloseTo(0, 5);
    bloc.onSortBy('byDistance');
    expect(bloc.filtered(bloc.dataState!).map((m) => m.item.id)).toEqual([2, 1, 3]);
    bloc.onSearchTextChanged('ЮЖ');
    expect(bloc.filtered(bloc.dataState!).map((m) => m.item.id)).toEqual([1]);
  });

  it('without a position shows no distances, stays by name, and logs why', async () => {
    const { bloc, errors } = blocOver(of(STORES));
    await flush();
    const state = bloc.dataState!;
    expect(state.position).toBeUndefined();
    expect(state.items.map((m) => m.distance)).toEqual([undefined, undefined, undefined]);
    bloc.onSortBy('byDistance');
    expect(bloc.dataState!.sortType).toBe('byName');
    expect(bloc.filtered(bloc.dataState!).map((m) => m.item.id)).toEqual([2, 3, 1]);
    expect(errors).toHaveLength(1);
  });

  it('a failed load shows its error text, not the placeholder for ever', () => {
    const { bloc } = blocOver(throwError(() => new Error('boom')));
    expect(bloc.state).toEqual({ kind: 'error', message: expect.any(String) });
    expect((bloc.state as { message: string }).message).not.toBe('');
  });
});

describe('StoresRepositoryImpl', () => {
  it('holds the list for the next openings, fetches again after an empty reply and after sign-out', async () => {
    CleanerMixin.resetForTests();
    let calls = 0;
    let reply: StoreDto[] = [];
    const api = { getStores: async () => (calls++, { stores: reply }) } as unknown as StoresApi;
    const repository = new StoresRepositoryImpl(api);
    const take = () => new Promise((r) => repository.getStores().subscribe(r));
    await take();
    reply = STORES;
    await take();
    await take();
    expect(calls).toBe(2);
    CleanerMixin.wipe();
    await take();
    expect(calls).toBe(3);
  });
});
