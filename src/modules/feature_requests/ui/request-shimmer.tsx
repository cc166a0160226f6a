import type { ReactNode } from 'react';
import { RequestContainer } from './request-view';
import './requests.css';

/** A filled placeholder box. */
function Box({ width, height, radius }: { width: number | string; height: number; radius: number }) {
  return <div className="rq-shimmer-box" style={{ width, height, borderRadius: radius }} />;
}

/** A light sweep over placeholders while their content loads. */
function WShimmer({ children }: { children: ReactNode }) {
  return <div className="rq-shimmer">{children}</div>;
}

function CShimmer({ size, radius }: { size: number; radius: number }) {
  return (
    <WShimmer>
      <Box width={size} height={size} radius={radius} />
    </WShimmer>
  );
}

/** The lines of a request card, shimmering. */
function SkeletonRequestContainer() {
  return (
    <RequestContainer>
      <WShimmer>
        <div className="rq-skeleton">
          <Box width="80%" height={16} radius={8} />
          <Box width="55%" height={14} radius={7} />
          <Box width="100%" height={4} radius={2} />
          <Box width="30%" height={12} radius={6} />
        </div>
      </WShimmer>
    </RequestContainer>
  );
}

/** The list's shape while the first roadmap is awaited: the bar, the archive row, ten cards. */
export function RequestShimmerView() {
  return (
    <div className="rq-screen-body" data-testid="requests-shimmer" aria-busy="true" style={{ overflow: 'hidden' }}>
      <WShimmer>
        <Box width="100%" height={48} radius={24} />
      </WShimmer>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <CShimmer size={24} radius={4} />
        <WShimmer>
          <Box width={200} height={14} radius={7} />
        </WShimmer>
      </div>
      {Array.from({ length: 10 }, (_, i) => (
        <SkeletonRequestContainer key={i} />
      ))}
    </div>
  );
}
