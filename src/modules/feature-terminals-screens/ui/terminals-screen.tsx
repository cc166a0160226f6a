import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { launchGeoSender } from '@/modules/utils/launchers';
import { PlacesScreen, type PlacesScreenConfig } from '@/modules/feature-stores-screens';
import type { TerminalDto } from '../records';
import { TerminalsBlocKey } from '../keys';

/** The smart-card refill terminals by distance or name. */
function TerminalsScreen() {
  const s = useS();
  const config: PlacesScreenConfig<TerminalDto> = {
    title: s.terminals,
    mapTitle: s.terminals,
    searchHint: s.search_terminal,
    rowTitle: (t) => t.title,
    openRoute: (t) => void launchGeoSender(t.latitude, t.longitude).catch(() => undefined),
    marker: (t) => ({ lat: t.latitude, lng: t.longitude, title: t.title, snippet: t.address }),
    dividerAfterLast: true,
    testId: 'terminals-screen',
  };
  return <PlacesScreen create={() => getIt.get(TerminalsBlocKey)} config={config} />;
}

export default TerminalsScreen;
