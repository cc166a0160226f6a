import { diKey } from '@/modules/utils/registry';
import type { NewAccountBloc } from './domain/new-account-bloc';

// The key of the row whose class loads apart from the first page (register.ts).
export const NewAccountBlocKey = diKey<NewAccountBloc>('NewAccountBloc');
