import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { appLocalizationDelegate, S } from './l10n';

const SContext = createContext<S | undefined>(undefined);

/**
 * Installs the text catalogue for the view tree below it, loaded for the app's locale code (an unsupported
 * code runs in the first supported locale, Russian). A new code loads the catalogue again.
 */
export function LocalizationScope({ localeCode, children }: { localeCode?: string; children: ReactNode }) {
  const locale = appLocalizationDelegate.resolve(localeCode);
  const s = useMemo(() => S.loadNow(locale), [locale]);
  return <SContext.Provider value={s}>{children}</SContext.Provider>;
}

/**
 * The catalogue for a view. Outside a `LocalizationScope` (isolated component tests) it gives the current
 * catalogue, which shows the same default texts.
 */
export function useS(): S {
  return useContext(SContext) ?? S.current;
}
