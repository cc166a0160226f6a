import '@/modules/app-core/theme/app-theme.css';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { F, flavorFromSetting } from '@/appflavors/flavor';
import { exposeBiometricsSwitch } from '@/platform/biometrics';
import { KitPreview } from './kit-preview';
import { ThemePreview } from './theme-preview';

// The test-only entry of the preview pages: the kit by default, the theme with ?page=theme.
F.appFlavor = flavorFromSetting(String(import.meta.env.VITE_FLAVOR ?? 'dev'));
setupIonicReact({ mode: 'ios' });
exposeBiometricsSwitch();
const page = new URLSearchParams(location.search).get('page');
createRoot(document.getElementById('root') as HTMLElement).render(
  page === 'theme' ? (
    <IonApp>
      <ThemePreview />
    </IonApp>
  ) : (
    <KitPreview />
  ),
);
