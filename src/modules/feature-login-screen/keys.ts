import { diKey } from '@/modules/utils/registry';
import type { LoginScreenBloc } from './domain/login-screen-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const LoginScreenBlocKey = diKey<LoginScreenBloc>('LoginScreenBloc');
