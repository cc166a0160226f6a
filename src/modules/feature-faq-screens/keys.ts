import { diKey } from '@/modules/utils/registry';
import type { ReferenceGroup } from '@/modules/feature-faq-core/records';
import type { FaqBloc } from './domain/faq-bloc';
import type { FaqGroupBloc } from './domain/faq-group-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const FaqBlocKey = diKey<FaqBloc>('FaqBloc');
export const FaqGroupBlocKey = diKey<FaqGroupBloc, ReferenceGroup>('FaqGroupBloc');
