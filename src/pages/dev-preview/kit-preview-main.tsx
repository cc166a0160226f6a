import '@/modules/app-core/theme/app-theme.css';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { F, flavorFromSetting } from '@/appflavors/flavor';
import { exposeBiometricsSwitch } from '@/platform/biometrics';
import { KitPreview } from './kit-preview';

F.appFlavor = flavorFromSetting(String(import.meta.env.VITE_FLAVOR ?? 'dev'));
setupIonicReact({ mode: 'ios' });
exposeBiometricsSwitch();
createRoot(document.getElementById('root') as HTMLElement).render(<KitPreview />);
