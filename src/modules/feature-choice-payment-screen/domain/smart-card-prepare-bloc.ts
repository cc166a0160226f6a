import { map, skip, type Observable } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { ContractDto } from '@/modules/feature-startinfo-core/records';

export interface SmartCardPrepareState {
  readonly contractDto: ContractDto;
  readonly hasNewSmartCard: boolean;
}

export const SmartCardPrepareState = {
  init: (contractDto: ContractDto, hasNewSmartCard: boolean): SmartCardPrepareState => ({ contractDto, hasNewSmartCard }),
  text: (s: SmartCardPrepareState) =>
    `SmartCardPrepareState.init(contractDto: ${s.contractDto.number}, hasNewSmartCard: ${s.hasNewSmartCard})`,
};

export interface SmartCardPrepareEffects {
  logEvent(name: string, attributes?: Record<string, unknown>): void;
  /** Closes the top sheet. */
  pop(): Promise<unknown>;
  openAttention(contract: ContractDto): Promise<unknown>;
  navToContacts(): Promise<void>;
}

/** The replacement-instruction sheet: the customer confirms having a card of the new kind. */
export class SmartCardPrepareBloc extends Cubit<SmartCardPrepareState> {
  constructor(
    contract: ContractDto | undefined,
    private readonly effects: SmartCardPrepareEffects,
  ) {
    super(SmartCardPrepareState.init(contract ?? ContractDto.empty, false));
  }

  setCheckBoxValue(value?: boolean): void {
    const next = value ?? !this.state.hasNewSmartCard;
    this.effects.logEvent('confirm having new card', { hasNewSmartCard: next });
    this.emit({ ...this.state, hasNewSmartCard: next });
  }

  /** Every new state's flag. */
  get isCheckedAsStream(): Observable<boolean> {
    return this.stream$.pipe(skip(1), map((s) => s.hasNewSmartCard));
  }

  async buttonNext(): Promise<void> {
    this.effects.logEvent('submit has new card');
    const contract = this.state.contractDto;
    await this.effects.pop();
    await this.effects.openAttention(contract);
  }

  async navToContacts(): Promise<void> {
    await this.effects.pop();
    await this.effects.navToContacts();
  }
}
