import { describe, expect, it, vi } from 'vitest';
import { BehaviorSubject, of } from 'rxjs';
import { CardsAndContracts, ContractDto, DeviceDto, MetersHistoryData } from '@/modules/feature-startinfo-core/records';
import type { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { ObjectDetailsBloc, type LsDialogArgs } from './object-details-bloc';
import type { ObjectDetailsScreenRepository } from '../data/object-details-screen-repository';

const account = (alias: string) => ContractDto.fromJson({ number: '1001', alias });

function make(o: { deleteFails?: boolean; rename?: string } = {}) {
  const cards = new BehaviorSubject(CardsAndContracts.fromJson({ contracts: [{ number: '1001', alias: 'Дом' }] }));
  const router = { push: vi.fn(), popForced: vi.fn() };
  let resolveSaldo: (v: SaldoBalanceDto) => void = () => undefined;
  const saldo = { getDeviceSaldoInfoDto: vi.fn(() => new Promise<SaldoBalanceDto>((r) => (resolveSaldo = r))) };
  const contracts = {
    refreshCardsAndContracts: vi.fn(async (): Promise<unknown> => undefined),
    getMeterHistoryData: () => MetersHistoryData.empty,
    editAccountAlias: vi.fn(async () => undefined),
    editContractConfig: vi.fn(async () => undefined),
    deleteAccount: vi.fn(async () => (o.deleteFails ? Promise.reject(new Error('down')) : undefined)),
  };
  const effects = {
    showEditLsSettingsDialog: vi.fn(),
    showChooseIconDialog: vi.fn(),
    showDeleteContractDialog: vi.fn(),
    showRenameSheet: vi.fn(async () => o.rename),
    showObjectDetailsBottomSheet: vi.fn(),
    showMeterReminder: vi.fn(),
    sendMeterData: vi.fn(),
    showFilialInfoDialog: vi.fn(),
    launchPhoneDialer: vi.fn(),
    launchEmailSender: vi.fn(),
    bonusesForLS: () => 0,
    afterFrame: (cb: () => void) => cb(),
    showErrorToast: vi.fn(),
  };
  const repository = { getMeterVerificationRequestsMainDto: () => of([]) } as unknown as ObjectDetailsScreenRepository;
  const bloc = new ObjectDetailsBloc(repository, router, saldo, contracts, account('старое'), {
    cardsAndContracts: cards,
    shownMeterWarnings: new Map(),
    supportPhone: () => '88000000000',
  }, effects);
  return { bloc, cards, router, saldo, contracts, effects, resolveSaldo: (v: SaldoBalanceDto) => resolveSaldo(v) };
}

describe('ObjectDetailsBloc', () => {
  it('follows the newest record of its number and keeps the last one when the number is gone', () => {
    const { bloc, cards } = make();
    expect(bloc.state.currentContract.alias).toBe('Дом');
    cards.next(CardsAndContracts.fromJson({ contracts: [{ number: '2002' }] }));
    expect(bloc.state.currentContract.alias).toBe('Дом');
  });

  it.each<[string, string | undefined, boolean]>([
    ['an unchanged name', 'Дом', false],
    ['a closed sheet', undefined, false],
    ['a new name', 'Дача', true],
  ])('renaming with %s sends: %s', async (_c, rename, sent) => {
    const { bloc, contracts } = make({ rename });
    await bloc.editCurrentContact();
    expect(contracts.editAccountAlias).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('a pull to refresh whose read fails keeps the account shown and tells the failure', async () => {
    const { bloc, contracts, effects } = make();
    const failure = new Error('down');
    contracts.refreshCardsAndContracts.mockRejectedValueOnce(failure);
    await bloc.refresh();
    expect(effects.showErrorToast).toHaveBeenCalledWith(failure);
    expect(bloc.state.currentContract.number).toBe('1001');
  });

  it('a failed deletion still closes the screen', async () => {
    const { bloc, effects, router } = make({ deleteFails: true });
    bloc.openEditAccount();
    const args = effects.showEditLsSettingsDialog.mock.calls[0][0] as LsDialogArgs;
    args.onDelete();
    await effects.showDeleteContractDialog.mock.calls[0][1]();
    expect(router.popForced).toHaveBeenCalledOnce();
    expect(bloc.state.showLoader).toBe(false);
  });

  it('a meter tap while the loader shows is ignored; a boiler never reacts', async () => {
    const { bloc, saldo, effects, resolveSaldo } = make();
    const meter = DeviceDto.fromJson({ ID: 'm1', ClassCode: 10100 });
    const first = bloc.onScrollableDeviceClick(meter);
    await Promise.resolve();
    expect(bloc.state.showLoader).toBe(true);
    await bloc.onScrollableDeviceClick(meter);
    await bloc.onScrollableDeviceClick(DeviceDto.fromJson({ ID: 'b1', ClassCode: 103 }));
    expect(saldo.getDeviceSaldoInfoDto).toHaveBeenCalledOnce();
    resolveSaldo({ deviceName: 'СГБ' } as SaldoBalanceDto);
    await first;
    expect(effects.showObjectDetailsBottomSheet).toHaveBeenCalledOnce();
    expect(bloc.state.showLoader).toBe(false);
  });
});
