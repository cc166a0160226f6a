export { Loader, LoaderKey, ionicLoaderOverlay, type LoaderDialog, type LoaderHost, type LoaderOverlay } from './widgets/loader';
