/**
 * Start-up's analytics set-up. The analytics service and its observer are not part of this build
 * yet, so there is nothing to activate; start-up still waits for this step in its place.
 */
export async function configureAnalytics(): Promise<void> {}
