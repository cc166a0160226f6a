import type { InfoViewState } from '../records/info-view-state';
import { InfoView } from './refill-card-views';

/** The how-to-read page, pushed with its state. */
export default function InfoViewPage({ state }: { state: InfoViewState }) {
  return (
    <div className="refill-screen" data-screen="InfoView">
      <InfoView state={state} />
    </div>
  );
}
