// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { RefillCardCubit } from './domain/refill-card-cubit';
export { smartsSlot } from '@/platform/smart-card-reader';
export { nfcSlot } from '@/platform/nfc';
export { SmartCardRepositoryImpl } from './data/smart-card-repository';
