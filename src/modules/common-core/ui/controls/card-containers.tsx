import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { bundledImage, } from '../images';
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

