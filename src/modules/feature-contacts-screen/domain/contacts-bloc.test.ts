import { BehaviorSubject, map } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FilialDto } from '@/modules/feature-filials-core/records';
import { StatusesAndFeatureFlags, type Statuses } from '@/modules/feature-startinfo-core/records';
import { EmerRequestsScreenRoute, FilialListScreenRoute, StoresScreenRoute, TerminalsScreenRoute } from '@/router/routes';
import { ContactsDto } from '../records';
import { ContactsBloc } from './contacts-bloc';
import { ContactsState, emerShadowOn } from './contacts-state';

describe('emerShadowOn', () => {
  it.each([
    ['far from the end', 500, 100, true],
    ['8 px from the end', 500, 492, false],
    ['9 px from the end', 500, 491, true],
    ['at the end', 500, 500, false],
    ['a list that does not scroll', 0, 0, false],
    ['no extent known', Number.NaN, 0, true],
    ['no offset known', 500, Number.NaN, true],
  ])('%s', (_name, max, offset, on) => {
    expect(emerShadowOn(max, offset)).toBe(on);
  });
});

const branch = (id: number) => FilialDto.fromJson({ id, title: `Филиал ${id}` });

function build(getContacts = vi.fn(async () => ContactsDto.empty)) {
  const contacts = new BehaviorSubject(ContactsDto.empty);
  const filials = new BehaviorSubject<readonly FilialDto[]>([branch(1)]);
  const flags = new BehaviorSubject(StatusesAndFeatureFlags.empty);
  const pushed: unknown[] = [];
  const dialog = vi.fn(async () => undefined);
  const bloc = new ContactsBloc(
    { getContacts, callback: vi.fn() },
    { filialList: filials },
    { push: async (r: unknown) => (pushed.push(r), null) } as never,
    {
      contacts,
      get statuses() {
        return flags.value.statuses;
      },
      statusesAsStream: flags.pipe(map((v) => v.statuses)),
    },
    dialog,
  );
  return { bloc, contacts, filials, flags, pushed, dialog, getContacts };
}

describe('ContactsBloc', () => {
  it('combines the held metadata with the branches and follows both', () => {
    const { bloc, contacts, filials } = build();
    expect(bloc.state).toEqual(ContactsState.loaded(ContactsDto.empty, [branch(1)]));
    const record = ContactsDto.fromJson({ metadata: { supportPhoneActive: true } });
    contacts.next(record);
    filials.next([branch(1), branch(2)]);
    expect(bloc.state).toEqual(ContactsState.loaded(record, [branch(1), branch(2)]));
    bloc.close();
    contacts.next(ContactsDto.empty);
    expect(bloc.state).toEqual(ContactsState.loaded(record, [branch(1), branch(2)]));
  });

  it('asks for the metadata once without waiting, and a failure changes nothing', async () => {
    const { bloc, getContacts } = build(vi.fn(async () => Promise.reject(new Error('offline'))));
    await Promise.resolve();
    expect(getContacts).toHaveBeenCalledTimes(1);
    expect(bloc.state.kind).toBe('loaded');
  });

  it('follows the statuses live', () => {
    const { bloc, flags } = build();
    expect(bloc.statuses.value.returnPhoneCallEnabled).toBe(true);
    const off: Statuses = { ...flags.value.statuses, returnPhoneCallEnabled: false, supportCoffeeBreak: false };
    flags.next({ ...flags.value, statuses: off });
    expect(bloc.statuses.value).toEqual(off);
  });

  it('runs the change callbacks in order; a removed one no longer runs', () => {
    const { bloc } = build();
    const calls: string[] = [];
    bloc.addCallback(() => calls.push('a'));
    const removeB = bloc.addCallback(() => calls.push('b'));
    bloc.notify();
    removeB();
    bloc.notify();
    expect(calls).toEqual(['a', 'b', 'a']);
  });

  it('its links open their routes and the call-back sheet', () => {
    const { bloc, pushed, dialog } = build();
    bloc.openFilialListScreen();
    bloc.openStoresScreen();
    bloc.openTerminalsScreen();
    bloc.openEmerRequestsScreen();
    bloc.openCallbackDialogTap();
    expect(pushed).toEqual([FilialListScreenRoute, StoresScreenRoute, TerminalsScreenRoute, EmerRequestsScreenRoute]);
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});
