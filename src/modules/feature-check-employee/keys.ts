import { diKey } from '@/modules/utils/registry';
import type { CheckEmployeeRepository } from './data/check-employee-repository';
import type { CheckEmployeeBloc } from './domain/check-employee-bloc';
import type { CheckEmployeeScreenArgs } from './records';

// Keys of the rows whose classes load apart from the first page (register.ts).
export const CheckEmployeeRepositoryKey = diKey<CheckEmployeeRepository>('CheckEmployeeRepository');
export const CheckEmployeeBlocKey = diKey<CheckEmployeeBloc, CheckEmployeeScreenArgs>('CheckEmployeeBloc');
