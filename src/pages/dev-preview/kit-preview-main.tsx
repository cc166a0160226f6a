import '@/modules/app-core/theme/app-theme.css';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { F, flavorFromSetting } from '@/appflavors/flavor';
import { exposeBiometricsSwitch } from '@/platform/biometrics';
import { KitPreview } from './kit-preview';
import { ThemePreview } from './theme-preview';
import { MapPreview } from './map-preview';

// The test-only entry of the preview pages: the kit by default, the theme with ?page=theme, the
// objects map over the places a test hands in with ?page=map.
F.appFlavor = flavorFromSetting(String(import.meta.env.VITE_FLAVOR ?? 'dev'));
setupIonicReact({ mode: 'ios' });
exposeBiometricsSwitch();
const page = new URLSearchParams(location.search).get('page');
const theme = new URLSearchParams(location.search).get('theme') === 'dark' ? 'dark' : 'light';
createRoot(document.getElementById('root') as HTMLElement).render(
  page === 'map' ? (
    <MapPreview theme={theme} />
  ) : page === 'theme' ? (
    <IonApp>
      <ThemePreview />
    </IonApp>
  ) : (
    <KitPreview />
  ),
);
