import { Suspense } from 'react';
import { IonApp, IonPage } from '@ionic/react';
import { applyThemeMode } from '@/modules/app-core/theme/theme-mode';
import { MapMarker, ObjectsMapScreen, type MapObjectsArgs } from '@/modules/feature-map-objects';

/** One place as a browser test hands it in: usually a branch of the stand's list. */
interface PreviewPlace {
  readonly title: string;
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
}

declare global {
  interface Window {
    /** Set by a browser test before the page loads. */
    __mapPreview?: { title: string; places: PreviewPlace[] };
  }
}

const PIN =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 40"><path d="M15 39C15 39 2 23 2 14a13 13 0 0 1 26 0c0 9-13 25-13 25z" fill="#12438F"/><circle cx="15" cy="14" r="5" fill="#fff"/></svg>',
  );

/** The objects map over the places a test handed in, as a list screen would open it. */
export function MapPreview({ theme }: { theme: 'light' | 'dark' }) {
  applyThemeMode(theme);
  const given = window.__mapPreview ?? { title: 'Все филиалы', places: [] };
  const args: MapObjectsArgs = {
    title: given.title,
    markers: given.places.map((p, i) =>
      MapMarker.create(String(i), { lat: p.lat, lng: p.lng }, {
        icon: { url: PIN, width: 30, height: 40 },
        infoWindow: MapMarker.infoWindow(p.title, p.address),
      }),
    ),
  };
  return (
    <IonApp>
      <IonPage>
        <Suspense fallback={null}>
          <ObjectsMapScreen args={args} />
        </Suspense>
      </IonPage>
    </IonApp>
  );
}
