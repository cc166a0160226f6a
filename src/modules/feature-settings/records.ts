import type { CardType } from '@/modules/feature-startinfo-core/records';

const BRAND_ICONS: Readonly<Record<CardType, string>> = {
  visa: 'ic_visa',
  masterCard: 'ic_master_card',
  maestro: 'ic_maestro',
  mir: 'ic_mir',
  empty: 'ic_empty_card',
};

/** The brand picture of a card row; the dark theme has its own. */
export function cardBrandIcon(cardType: CardType, dark: boolean): string {
  return dark ? `${BRAND_ICONS[cardType]}_dark` : BRAND_ICONS[cardType];
}
