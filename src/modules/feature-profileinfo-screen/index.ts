import { lazy } from 'react';

export { ArrowRight, ButtonItemView, Header } from './ui/small-controls';
export { EditableDialogCubit, EditableDialogState, type EditableDialogArgs } from './domain/editable-dialog-cubit';
export * from './keys';
export { ProfileBlocDepsKey, type ProfileBlocDeps, type ProfileEffects } from './domain/profile-bloc-deps';

/** The profile tab; its code comes after the first page. */
export const ProfileScreen = lazy(() => import('./ui/profile-screen'));
