import { diKey } from '@/modules/utils/registry';
import type { EditableDialogCubit } from './domain/editable-dialog-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const EditableDialogCubitKey = diKey<EditableDialogCubit>('EditableDialogCubit');
