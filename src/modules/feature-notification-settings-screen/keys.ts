import { diKey } from '@/modules/utils/registry';
import type { NotifSettingsBloc } from './domain/notif-settings-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const NotifSettingsBlocKey = diKey<NotifSettingsBloc>('NotifSettingsBloc');
