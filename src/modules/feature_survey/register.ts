import type { RegistryRow } from '@/modules/utils/registry';
import { SurveyHandlerKey } from '@/modules/feature-push';
import { SurveyHandlerStandIn } from './data/survey-handler';

export const surveyRows: readonly RegistryRow[] = [
  { at: 85, register: (r) => r.lazy(SurveyHandlerKey, () => new SurveyHandlerStandIn()) },
];
