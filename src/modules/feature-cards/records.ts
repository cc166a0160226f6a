import { parseDateTime } from '@/modules/utils';
import type { CardDto } from '@/modules/feature-startinfo-core/records';

/** What the saved-cards list warns of: a saved card past its date, or a card that was never saved. */
export type CardWarning = 'none' | 'expired' | 'notSaved';

export function cardWarning(card: CardDto, now: Date = new Date()): CardWarning {
  if (!card.registered) return 'notSaved';
  const end = parseDateTime(card.dateExpired);
  return end !== undefined && end.getTime() < now.getTime() ? 'expired' : 'none';
}
