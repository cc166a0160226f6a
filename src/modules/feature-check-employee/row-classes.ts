// The classes the feature's registry rows build, loaded with the employee check (see register.ts).
export { CheckEmployeeRepositoryImpl } from './data/check-employee-repository';
export { CheckEmployeeBloc } from './domain/check-employee-bloc';
