import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CheckEmployeeInfoDto, employeeOfBadge } from './records';
import { CheckEmployeeBloc, type CheckEmployeeState } from './domain/check-employee-bloc';

const info = CheckEmployeeInfoDto.fromJson({ first_name: 'Алексей', last_name: 'Кузнецов', position: 'Слесарь' });

function setUp(online: boolean, get: (id: string) => Promise<CheckEmployeeInfoDto>, employee = 'E-1') {
  const hasConnection = new BehaviorSubject(online);
  const repository = { getEmployeeData: vi.fn(get) };
  const bloc = new CheckEmployeeBloc({ hasConnection }, repository, { employee });
  const states: CheckEmployeeState['kind'][] = [bloc.state.kind];
  bloc.subscribe((st) => states.push(st.kind));
  return { bloc, hasConnection, repository, states };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CheckEmployeeInfoDto', () => {
  it.each([
    [{ last_name: 'Кузнецов', first_name: 'Алексей', patronymic: 'Петрович' }, 'Кузнецов Алексей Петрович'],
    [{ last_name: 'Кузнецов', first_name: 'Алексей' }, 'Кузнецов Алексей'],
    [{ last_name: 'Кузнецов', first_name: '', patronymic: 'Петрович' }, 'Кузнецов Петрович'],
    [{ first_name: 'Алексей' }, ' Алексей'],
    [{}, ''],
  ])('%j is named %j', (json, fio) => {
    expect(CheckEmployeeInfoDto.genFio(CheckEmployeeInfoDto.fromJson(json))).toBe(fio);
  });

  it('writes all seven keys, absent ones as null, and refuses a value of another type', () => {
    expect(CheckEmployeeInfoDto.toJson(CheckEmployeeInfoDto.fromJson({ last_name: 'К' }))).toEqual({
      first_name: null,
      last_name: 'К',
      patronymic: null,
      position: null,
      avatar_path: null,
      branch: null,
      res: null,
    });
    expect(() => CheckEmployeeInfoDto.fromJson({ last_name: 5 })).toThrow();
  });
});

describe('employeeOfBadge', () => {
  it.each([
    ['https://talvir.example/check?employee=E-1001', 'E-1001'],
    ['https://talvir.example/check?employee=', ''],
    ['https://talvir.example/check?id=1', undefined],
    ['просто текст', undefined],
    ['', undefined],
  ])('%j gives %j', (text, id) => {
    expect(employeeOfBadge(text)).toBe(id);
  });
});

describe('CheckEmployeeBloc', () => {
  it('online: progress, then the employee', async () => {
    const t = setUp(true, async () => info);
    await flush();
    expect(t.states).toEqual(['progress', 'normal']);
    expect(t.repository.getEmployeeData).toHaveBeenCalledWith('E-1');
  });

  it('a failure online is the not-found warning', async () => {
    const t = setUp(true, () => Promise.reject(new Error('404')));
    await flush();
    expect(t.states).toEqual(['progress', 'error']);
  });

  it('an empty id is not found without a request', async () => {
    const t = setUp(true, async () => info, ' ');
    await flush();
    expect(t.bloc.state.kind).toBe('error');
    expect(t.repository.getEmployeeData).not.toHaveBeenCalled();
  });

  it('offline: the no-connection card, and coming online loads again by itself', async () => {
    const t = setUp(false, async () => info);
    await flush();
    // Offline from the start: the card shows at once.
    expect(t.states).toEqual(['noInternet']);
    expect(t.repository.getEmployeeData).not.toHaveBeenCalled();
    t.hasConnection.next(true);
    await flush();
    expect(t.states).toEqual(['noInternet', 'progress', 'normal']);
  });

  it('coming online again after a result asks nothing; a failure while offline is no error', async () => {
    let fail = true;
    const t = setUp(true, () => (fail ? Promise.reject(new Error('x')) : Promise.resolve(info)));
    t.hasConnection.next(false);
    await flush();
    expect(t.states).toEqual(['progress', 'noInternet']);
    fail = false;
    t.hasConnection.next(true);
    await flush();
    t.hasConnection.next(false);
    t.hasConnection.next(true);
    await flush();
    expect(t.states).toEqual(['progress', 'noInternet', 'progress', 'normal']);
    expect(t.repository.getEmployeeData).toHaveBeenCalledTimes(2);
  });

  it('drops a result that comes after closing', async () => {
    let resolve: (v: CheckEmployeeInfoDto) => void = () => undefined;
    const t = setUp(true, () => new Promise((r) => (resolve = r)));
    t.bloc.close();
    resolve(info);
    await flush();
    expect(t.states).toEqual(['progress']);
  });
});
