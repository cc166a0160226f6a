import { diKey } from '@/modules/utils/registry';
import type { TerminalsApi } from './data/terminals-api';
import type { TerminalsRepository } from './data/terminals-repository';
import type { TerminalsBloc } from './domain/terminals-bloc';

// Keys of the rows whose classes load with the signed-in part (register.ts).
export const TerminalsApiKey = diKey<TerminalsApi>('TerminalsApi');
export const TerminalsRepositoryKey = diKey<TerminalsRepository>('TerminalsRepository');
export const TerminalsBlocKey = diKey<TerminalsBloc>('TerminalsBloc');
