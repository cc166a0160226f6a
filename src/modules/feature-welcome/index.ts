export { WelcomeCubit, WelcomeCubitKey, type WelcomeRouter } from './domain/welcome-cubit';
export { WelcomeState, DARK_TITLE, WHITE_TITLE, type ShowWelcome } from './domain/welcome-state';
export { WelcomeView } from './ui/welcome-view';
export { FrameBuilder } from './ui/frame-builder';
export { CompanyLogo } from './ui/company-logo';
