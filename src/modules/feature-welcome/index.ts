import { loadCode } from '@/modules/common-core/ui/lazy-screen';
export { WelcomeCubitKey } from './keys';
export { CompanyLogo } from './ui/company-logo';

/**
 * The greeting: the sign-in form shows its logo, so this face is on the login page, and the
 * greeting's view, its holder and the profile's records load only when a greeting is to show.
 */
export const loadWelcomeView = () => loadCode(() => import('./ui/welcome-view')).then((m) => m.WelcomeView);
