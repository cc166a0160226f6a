// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { RequestsCubit } from './domain/requests-cubit';
export { documentEffects, requestsEffects } from './ui/requests-effects';
export { ConfirmOrRejectDocCubit } from './domain/confirm-or-reject-doc-cubit';
