import { Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { S } from '@/generated/l10n';
import type { AppRouter } from '@/router/app-router';
import { CardDto, type ContractListRepository } from '@/modules/feature-startinfo-core';
import { SettingsHeader, SettingsItem, SettingsState } from '@/modules/common-core/ui/settings-kit';
import { cardWarning } from '../records';

/** The dialogs and the error handling of the screen; the kit's by default. */
export interface CardsDialogs {
  showDeleteCardDialog(onDelete: () => unknown): Promise<unknown>;
  showErrorSavingCardDialog(): Promise<unknown>;
  runSafely(call: () => Promise<unknown>): Promise<unknown>;
}

async function kitDialogs(): Promise<CardsDialogs> {
  const kit = await import('@/modules/common-core');
  return {
    showDeleteCardDialog: kit.showDeleteCardDialog,
    showErrorSavingCardDialog: kit.showErrorSavingCardDialog,
    runSafely: (call) => kit.runSafely(call),
  };
}

/**
 * The saved cards, one section per merchant. The list follows the accounts-and-cards value, so a
 * deleted card vanishes at once and comes back if the server refused to delete it.
 */
export class CardsCubit extends Cubit<SettingsState> {
  private readonly subscriptions = new Subscription();
  private readonly s: S;

  constructor(
    router: AppRouter,
    private readonly globalAppState: GlobalAppState,
    private readonly contractListRepository: ContractListRepository,
    private readonly dialogs: () => Promise<CardsDialogs> = kitDialogs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(SettingsState.init());
    this.s = router.s;
    this.buildList();
    this.subscriptions.add(this.globalAppState.cardsAndContracts.subscribe(() => this.buildList()));
  }

  private buildList(): void {
    const now = this.now();
    const headers = this.globalAppState.cardsByMerchants().map(({ merchant, cards }) =>
      SettingsHeader.create({
        title: merchant.label,
        settingsItems: cards.map((card) => {
          const warning = cardWarning(card, now);
          return SettingsItem.cardItem({
            cardType: CardDto.getCardType(card),
            title: card.maskedPan,
            subtitle:
              warning === 'notSaved' ? this.s.error_saving_card : warning === 'expired' ? this.s.date_expired : '',
            onDeleteTap: () => void this.deleteCard(card),
            warningButton: warning === 'notSaved' ? () => void this.showErrorSavingCard() : undefined,
          });
        }),
      }),
    );
    this.emit(SettingsState.init(headers));
  }

  /** Asks first; the dialog closed by a tap outside or a drag deletes nothing. */
  async deleteCard(card: CardDto): Promise<void> {
    const dialogs = await this.dialogs();
    await dialogs.showDeleteCardDialog(() => dialogs.runSafely(() => this.contractListRepository.removeCardById(card)));
  }

  async showErrorSavingCard(): Promise<void> {
    await (await this.dialogs()).showErrorSavingCardDialog();
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
  }
}
