import type { ZelCRHCardData } from './zel-crh-card-data';

/** The receiver of the reader's reports; the top-up screen's state holder is the only one. */
export interface SmartsListener {
  readFinished(card: ZelCRHCardData): void;
  writeFinished(): void;
  gotErrorInRead(message: string): void;
  gotErrorInWrite(message: string): void;
}
