import type { SurveyShower } from '@/modules/feature-push';

/**
 * Stands in until this feature's survey sheet is built: an invitation opened from a push shows
 * nothing yet.
 */
export class SurveyHandlerStandIn implements SurveyShower {
  show(): void {}
}
