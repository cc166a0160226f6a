import type { ContractDto } from '@/modules/feature-startinfo-core/records';

/** The numeric segments of a version text ("1.10.0" → [1, 10, 0]); a segment without digits counts 0. */
function segments(version: string): number[] {
  return version
    .trim()
    .split(/[.+-]/)
    .map((part) => {
      const digits = /^\d+/.exec(part);
      return digits ? Number(digits[0]) : 0;
    });
}

/**
 * Whether the published version is newer than the installed one, segment by segment as numbers, so
 * 1.10.0 is newer than 1.9.0 and a newer install is never told to update. An empty text is no version.
 */
export function isVersionNewer(installed: string, published: string): boolean {
  if (published.trim() === '' || installed.trim() === '') return false;
  const a = segments(installed);
  const b = segments(published);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return y > x;
  }
  return false;
}

/** Something the main screen's pull-to-refresh reloads; it decides itself whether the account concerns it. */
export interface Refresher {
  onRefresh(contract?: ContractDto): Promise<unknown>;
}

/** The holder of a refresher list: the main screen's state holder. */
export interface RefreshSubscriber {
  subscribe(refresher: Refresher): void;
  unsubscribe(refresher: Refresher): void;
}
