import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export { ArrowRight, ButtonItemView, Header } from './ui/small-controls';
export {
  EditableDialogCubit,
  EditableDialogState,
  type EditableDialogArgs,
} from './domain/editable-dialog-cubit';
export * from './keys';
export { ProfileBlocDepsKey, type ProfileBlocDeps, type ProfileEffects } from './domain/profile-bloc-deps';

/** The profile tab; its code comes after the first page. */
export const ProfileScreen = lazyScreen(() => import('./ui/profile-screen'));
