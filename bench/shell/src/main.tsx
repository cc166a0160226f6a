// The least an Ionic React app of this kind can be: one tab in a tab bar and a sheet. The app's
// start-up is measured against this one.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route, Routes } from 'react-router-dom';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonLabel,
  IonModal,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';

// Fixes the iOS look on every platform, and has to run before the first render, since components
// take their mode from this setup.
setupIonicReact({ mode: 'ios' });

function HomeTab() {
  // Dragging the sheet down to breakpoint 0 closes it without the button, so `onDidDismiss` must
  // set this back to false; left true, the next tap would change nothing and the sheet would not
  // reopen.
  const [open, setOpen] = useState(false);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Главная</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => setOpen(true)}>Открыть</IonButton>
        <IonModal
          isOpen={open}
          onDidDismiss={() => setOpen(false)}
          breakpoints={[0, 0.5, 1]}
          initialBreakpoint={0.5}
        >
          <IonContent className="ion-padding">Лист</IonContent>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

/**
 * The outlet and the tab bar both rely on the router around them. A start at `/` falls to the `*`
 * route and is replaced by `/home`, so Back does not return to the redirect; the tab's `href` must
 * match that path.
 */
function Shell() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Routes>
              <Route path="/home" element={<HomeTab />} />
              <Route path="*" element={<Navigate to="/home" replace />} />
            </Routes>
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            <IonTabButton tab="home" href="/home">
              <IonLabel>Главная</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Shell />);
