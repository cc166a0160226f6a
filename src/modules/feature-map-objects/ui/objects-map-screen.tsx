import { useEffect, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { drawClusterBadge, mapServiceSlot, type MapService } from '@/platform/maps';
import { INITIAL_CAMERA_TARGET, type MapObjectsArgs } from '../records';
import { ObjectsMapCubit } from '../domain/objects-map-cubit';
import './objects-map-screen.css';

/** The places of the arguments on a full-screen map, nearby ones grouped into numbered clusters. */
export default function ObjectsMapScreen(props: {
  args: MapObjectsArgs;
  mapService?: MapService;
}) {
  const { args } = props;
  const s = useS();
  return (
    <BlocProvider
      create={() =>
        new ObjectsMapCubit(args, drawClusterBadge, (m) =>
          m.isCluster ? s.map_cluster_marker(String(m.pointsSize ?? 0)) : (m.infoWindow?.title ?? ''),
        )
      }
    >
      {(cubit) => <ObjectsMapScreenBody {...props} cubit={cubit} />}
    </BlocProvider>
  );
}

function ObjectsMapScreenBody({ args, mapService = mapServiceSlot.get(), cubit }: {
  args: MapObjectsArgs;
  mapService?: MapService;
} & { cubit: ObjectsMapCubit }) {
  const s = useS();
  const { loading, error } = useBlocState(cubit);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = host.current;
    if (!box) return;
    // Each run gets its own element, so a map made for a run that was undone never meets the next.
    const element = document.createElement('div');
    element.className = 'objects-map-canvas';
    box.appendChild(element);
    let left = false;
    mapService
      .create(
        element,
        {
          initialCamera: { target: INITIAL_CAMERA_TARGET, zoom: cubit.currentZoom, bearing: 0, tilt: 0 },
          compassEnabled: true,
          mapToolbarEnabled: true,
          label: s.objects_map,
        },
        { onCameraMove: (zoom) => cubit.onCameraMove(zoom), onCameraIdle: () => void cubit.onCameraIdle() },
      )
      .then(
        (controller) => {
          if (left) controller.dispose();
          else void cubit.onMapCreated(controller);
        },
        (failure: unknown) => {
          if (!left) cubit.onMapFailed(failure);
        },
      );
    return () => {
      left = true;
      element.remove();
    };
  }, [cubit, mapService, s]);

  return (
    <>
      <CAppBar title={args.title} back />
      <IonContent scrollY={false} className="objects-map-content">
        <div ref={host} className="objects-map" data-testid="objects-map" style={{ opacity: loading ? 0 : 1 }} />
        {error !== undefined ? (
          <div className="objects-map-overlay">
            <p className={TextThemeExt.bodyText3} role="alert">
              {error}
            </p>
          </div>
        ) : (
          <div className="objects-map-overlay" style={{ opacity: loading ? 1 : 0 }} aria-hidden={!loading}>
            {loading ? <ProgressScreen /> : null}
          </div>
        )}
      </IonContent>
    </>
  );
}
