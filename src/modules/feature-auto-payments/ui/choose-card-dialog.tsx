/*
 * Shows a bottom sheet of payment cards and hands the tapped one back to the caller. The exported
 * function opens the sheet and returns its promise; the dialog inside closes that sheet with the
 * chosen card, which becomes the result. The cards come from the global app state, one settings
 * header for each group it returns.
 */
import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { WAnimatedSize } from '@/modules/common-core/ui/controls/w-animated-size';
import { WTitle } from '@/modules/common-core/ui/controls/w-title';
import { SettingsHeader, SettingsItem, SettingsListView } from '@/modules/common-core/ui/settings-kit';
import { useSheet } from '@/modules/common-core/ui/sheets/sheet-context';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import { forCardNumber, type CardDto } from '@/modules/feature-startinfo-core/records';

/** The gas merchant's cards that can carry an auto-payment: recurrent and not expired. */
function ChooseCardDialog() {
  const s = useS();
  const sheet = useSheet();
  // Read from the registry during render, with no subscription here, so a change in the global
  // state does not by itself redraw an open sheet.
  const headers = getIt
    .get(GlobalAppStateKey)
    .getAvailableRecurrentCardsByMerchantGas()
    .map(({ cards }) =>
      SettingsHeader.create({
        settingsItems: cards.map((card) =>
          SettingsItem.cardItem({
            cardType: forCardNumber(card.maskedPan),
            title: card.maskedPan,
            // The whole card record is the sheet's result, not just its masked number.
            onTap: () => sheet.close(card),
          }),
        ),
      }),
    );
  return (
    <WTitle title={s.payment_method} divider={<KDivider thickness={1} />}>
      <WAnimatedSize durationMs={200}>
        <SettingsListView headers={headers} shrinkWrap margin="0 4px" />
      </WAnimatedSize>
    </WTitle>
  );
}

/** The chosen card, or undefined when the chooser was closed without one. */
export function showChooseCardDialogDialog(): Promise<CardDto | undefined> {
  // The type argument has to match what the dialog passes to sheet.close; change the two together.
  return showScrollableCupertinoModalBottomSheet<CardDto>(<ChooseCardDialog />);
}
