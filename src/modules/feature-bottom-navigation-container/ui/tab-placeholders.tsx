import { useEffect } from 'react';
import { getIt } from '@/modules/utils/registry';
import { SurveyHandlerKey } from '@/modules/feature_survey';

/** Empty tab contents until the features that own them land. */
function EmptyTab({ name }: { name: string }) {
  return <div className="shell-tab-placeholder" data-tab-screen={name} />;
}

/**
 * The main tab is given the length of its carousel animation. As the main screen's holder will, it
 * starts the survey check when it appears, without waiting for it.
 */
export const MainScreenPlaceholder = (_props: { duration: number }) => {
  useEffect(() => {
    void getIt.get(SurveyHandlerKey).checkUnansweredSurveysLazy();
  }, []);
  return <EmptyTab name="MainScreen" />;
};
export const ServicesScreenPlaceholder = () => <EmptyTab name="ServicesScreen" />;
export const ContactsScreenPlaceholder = () => <EmptyTab name="ContactsScreen" />;
export const MoreScreenPlaceholder = () => <EmptyTab name="MoreScreen" />;
