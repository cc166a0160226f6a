import { useEffect } from 'react';
import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { SurveyHandlerKey } from '@/modules/feature_survey';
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

/**
 * The main tab is given the length of its carousel animation. As the main screen's holder will, it
 * starts the survey check when it appears, without waiting for it.
 */
export const MainScreenPlaceholder = (_props: { duration: number }) => {
  useEffect(() => {
    void getIt.get(SurveyHandlerKey).checkUnansweredSurveysLazy();
  }, []);
  return <PendingTab index={0} name="MainScreen" />;
};
export const ServicesScreenPlaceholder = () => <PendingTab index={1} name="ServicesScreen" />;
export const ContactsScreenPlaceholder = () => <PendingTab index={2} name="ContactsScreen" />;
