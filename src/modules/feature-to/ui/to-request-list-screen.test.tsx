import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject, of } from 'rxjs';
import { getIt } from '@/modules/utils/registry';
import { registerViewBasics } from '@/testing/registry';
import { CardsAndContracts, ContractDto } from '@/modules/feature-startinfo-core/records';
import type { RequestDto } from '@/modules/feature-kesta-services/records';
import { ToRequestListBloc, type ToRequestListRepository } from '../domain/to-request-list-bloc';
import { ToRequestListBody } from './to-request-list-screen';
import { TODogovorInfoView } from './to-dogovor-info-sheet';

const vdgo = (fields: Record<string, unknown>) => ({ Num: 'V-1', ExtOrg: 'false', StartDate: '2024-02-03', EndDate: '2030-01-01', ...fields });
const account = (agreement: Record<string, unknown>, devices: Record<string, unknown>[] = []) =>
  ContractDto.fromJson({ number: '1001', contractData: { dogovorsVDGOInfo: [vdgo(agreement)], Devices: devices } });

function open(contract: ContractDto, answer: Promise<RequestDto[]>) {
  const repository: ToRequestListRepository = {
    getTORequestAsync: () => answer,
    downloadFile: async () => undefined,
    sendSmsToDocument: () => of(null),
    confirmDocument: () => of(null),
    rejectDocument: () => of(null),
  };
  const dogovor = ContractDto.getActiveDogovors(contract)[0];
  const accounts = new BehaviorSubject(CardsAndContracts.fromJson({ contracts: [ContractDto.toJson(contract)] }));
  const bloc = new ToRequestListBloc(repository, { contract, dogovor }, { cardsAndContracts: accounts });
  render(<ToRequestListBody bloc={bloc} />);
  return bloc;
}

beforeEach(() => {
  getIt.reset();
  registerViewBasics();
});
afterEach(() => cleanup());

describe('the requests screen of one agreement', () => {
  it('while the first list loads only the placeholder shows, without the agreement card', () => {
    open(account({ DogSum: '3500' }), new Promise(() => undefined));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('dogovor-card')).toBeNull();
  });

  it.each([
    ['a sum of 3500.75 is booked for 3500, a zero balance is 0.0', { DogSum: '3500,75', LiveBalance: '0' }, '0.0 р.', 'Провести ТО за 3500 р.'],
    ['a negative balance keeps its sign; no sum, no booking', { DogSum: '0', LiveBalance: '-350,5' }, '-350.5 р.', undefined],
  ])('%s', async (_case, agreement, balance, create) => {
    open(account(agreement), Promise.resolve([]));
    await act(async () => undefined);
    expect(screen.getByTestId('dogovor-balance').textContent).toBe(balance);
    expect(screen.queryByTestId('to-create-request')?.textContent).toBe(create);
    expect(screen.queryByTestId('to-approve-panel')).toBeNull();
  });
});

describe('the information sheet of an agreement', () => {
  it('lists the devices under the agreement with two blanks before the number', () => {
    const contract = account({ Name: 'Договор ВДГО', Code: 'V1' }, [
      { ID: 'D-1', ClassName: 'Плита газовая', Model: 'Гефест', IdDogovoraTOVDGO: 'V-1' },
      { ID: 'D-2', ClassName: 'Котёл', Model: 'Baxi', IdDogovoraTOVDGO: 'V-9' },
    ]);
    render(<TODogovorInfoView contract={contract} dogovor={ContractDto.getActiveDogovors(contract)[0]} />);
    const sheet = screen.getByTestId('dogovor-info');
    expect(sheet.textContent).toContain('Наименование: Договор ВДГО');
    expect(sheet.textContent).toContain('Дата заключения: 03.02.2024');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Плита газоваяГефест  (№D-1)']);
  });

  it('without dates and devices: the title, the name and the number only', () => {
    const to12 = { number: 'TO-1', Abon: { Kod: 'A-1', Name: 'Абонент' }, Dogovors: [{ Num: 'TO-1/1', StartDate: 'x', EndDate: 'y', IsActual: true }] };
    const contract = ContractDto.fromJson({ number: '1001', contractData: { TO: to12 } });
    render(<TODogovorInfoView contract={contract} dogovor={ContractDto.getActiveDogovors(contract)[0]} />);
    const sheet = screen.getByTestId('dogovor-info');
    expect(sheet.textContent).toBe('Договор на техническое обслуживание газового оборудованияНаименование: АбонентНомер: A-1');
  });
});
