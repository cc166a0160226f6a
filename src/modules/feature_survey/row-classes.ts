// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { SurveyCubit } from './domain/survey-cubit';
export { SurveyHandler } from './domain/survey-handler';
export { SurveyRepoImpl } from './data/survey-repo';
export { showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
