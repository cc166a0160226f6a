// The classes the feature's registry rows build, loaded with the top-up screen (see register.ts).
export { RefillCardCubit } from './domain/refill-card-cubit';
export { smartsSlot } from '@/platform/smart-card-reader';
