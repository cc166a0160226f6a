import { useS } from '@/generated/l10n-scope';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { SHELL_TABS } from '../domain';

/** A tab whose feature has not landed yet: its title and a word that the section is coming. */
function PendingTab({ index, name }: { index: number; name: string }) {
  const s = useS();
  return (
    <section className="shell-tab-placeholder" data-tab-screen={name} aria-labelledby={`shell-tab-title-${index}`}>
      <h1 id={`shell-tab-title-${index}`} className={TextTheme.titleSmall}>
        {s[SHELL_TABS[index].titleKey]}
      </h1>
      <p className={TextThemeExt.bodyText3}>{s.section_coming_soon}</p>
    </section>
  );
}

export const ServicesScreenPlaceholder = () => <PendingTab index={1} name="ServicesScreen" />;
