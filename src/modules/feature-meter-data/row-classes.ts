// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { MeterDataHistoryRepositoryImpl } from './data/meter-data-history-repository';
export { MeterDataRepositoryImpl } from './data/meter-data-repository';
export { MeterDataBloc } from './domain/meter-data-bloc';
export { MeterDataScreenBloc } from './domain/meter-data-screen-bloc';
// The camera's torch comes with them: the login page never reads a meter.
export { torchSlot } from '@/platform/torch';
