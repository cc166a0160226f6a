/**
 * Loads the HTTP code that the app's first request loads (clients, handler chain, REST and GraphQL
 * clients), so that the short waits of a test time the requests alone, not the first load.
 */
export async function loadHttpCode(): Promise<void> {
  await Promise.all([
    import('@/modules/auth-core/data/http-stack'),
    import('@/modules/auth-core/domain/unauthorized-handler'),
    import('@/modules/app-core/api/app-api'),
    import('@/modules/app-core/api/zel-id-api'),
    import('@/modules/app-core/graphql/dio-link'),
  ]);
}
