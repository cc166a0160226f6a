// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { ServiceRepairRepositoryImpl } from './data/service-repair-repository';
export { RepairFormBloc } from './domain/repair-form-bloc';
export { repairFormEffects } from './ui/repair-form-effects';
