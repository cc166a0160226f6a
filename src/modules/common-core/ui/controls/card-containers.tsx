import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { bundledImage, svgI } from '../images';
import './main-controls.css';

/** A card of the main screen: the background4 fill, rounded 10, a soft shadow in the primary colour. */
export function MSContainer({
  children,
  height,
  margin,
  padding,
  testId,
}: {
  children: ReactNode;
  height?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  testId?: string;
}) {
  return (
    <div className="kit-ms-container" style={{ height, margin, padding }} data-testid={testId}>
      {children}
    </div>
  );
}

/** The brand-blue card of the compact lists and tiles, clipped to its rounded corners. */
export function MSContainerAccent({ children, height, margin }: { children: ReactNode; height?: number; margin?: CSSProperties['margin'] }) {
  return (
    <div className="kit-ms-container-accent" style={{ height, margin }}>
      {children}
    </div>
  );
}

/** The account's picture in a circle; it fades in when not ready at once, and leaves an empty box when it cannot load. */
export function ContractAvatar({ asset, size }: { asset: string; size: number }) {
  const name = asset.replace(/^assets\/images\//, '').replace(/\.(png|svg)$/, '');
  const url = bundledImage(name);
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setFailed(false);
    setReady(false);
  }, [url]);
  if (!url || failed) return <span className="kit-contract-avatar" style={{ width: size, height: size }} aria-hidden="true" />;
  return (
    <span className="kit-contract-avatar" style={{ width: size, height: size }} aria-hidden="true" data-picture={name}>
      <img
        src={url}
        alt=""
        className={ready ? 'kit-contract-avatar__img kit-contract-avatar__img--ready' : 'kit-contract-avatar__img'}
        onLoad={() => setReady(true)}
        onError={() => setFailed(true)}
      />
    </span>
  );
}

/** An icon turned by an angle in degrees, clockwise; grey unless tinted. */
export function IconArrow({ angle, color = '#b6b5b5', icon }: { angle: number; color?: string; icon: string }) {
  return <span style={{ display: 'inline-flex', transform: `rotate(${angle}deg)` }}>{svgI(icon, { color, size: 20 })}</span>;
}

/** The show/hide arrow: it turns half a turn as `progress` goes from 0 to 1. */
export function IconVisibilityView({
  progress,
  padding = '0 4px 0 20px',
  color,
}: {
  progress: number;
  padding?: CSSProperties['padding'];
  color?: string;
}) {
  return (
    <span className="kit-icon-visibility" style={{ padding, transform: `rotate(${progress * 180}deg)` }}>
      <IconArrow angle={270} icon="ic_arrow_grey" color={color ?? 'var(--kit-arrow-grey)'} />
    </span>
  );
}
