/**
 * The fast-payment (СБП) bank chooser: which member banks' apps are installed, and opening the
 * chosen one with the payment link. `SbpSelector.init` runs before the first screen that needs it.
 */
export { SbpSelector } from './sbp-selector';
export type { SbpSelectorOptions } from './config/config';
export { NspkInfo } from './domain/entities/nspk-info';
export { AssetLink, AssetListDto, Dictionaries, Dictionary, Target, type SMap } from './domain/entities/records';
export { GPluginState, ASSET_LINKS_KEY, DICTIONARIES_KEY, type BuiltInLists } from './data/local/global-plugin-state';
export { MemoryHydratedStorage, type HydratedStorage } from './core/base-hydrated';
export { iconFromBase64 } from './core/utils';
export { NspkPigeon, PlatformError, SBP, SBP_CHANNELS, sbpCodec, type BinaryMessenger } from './sbp-pigeon';
export { simulatedPhone, SimulatedPhone, type PhoneApp, type PhoneLaunch, type PhoneSettings } from './web/simulated-phone';
