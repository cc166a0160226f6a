import { useEffect, useRef, useState, type ReactNode } from 'react';
import './c-animated-switcher.css';

interface Shown {
  key: string;
  node: ReactNode;
}

/**
 * Cross-fades from the previous child to the new one whenever `switchKey` changes; the children
 * are stacked and centred while both are on screen.
 */
export function CAnimatedSwitcher({ switchKey, builder, duration = 300 }: { switchKey: string; builder: () => ReactNode; duration?: number }) {
  const node = builder();
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  const current = useRef<Shown>({ key: switchKey, node });
  const previous = current.current;
  if (previous.key !== switchKey && leaving?.key !== previous.key) {
    // Keep what was shown so it can fade out beside the new child.
    setLeaving(previous);
  }
  current.current = { key: switchKey, node };

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => setLeaving(undefined), duration);
    return () => clearTimeout(t);
  }, [leaving, duration]);

  const fade = (name: string) => ({ animation: `${name} ${duration}ms linear both` });
  return (
    <div className="c-animated-switcher">
      {leaving && (
        <div key={`out:${leaving.key}`} aria-hidden="true" style={{ ...fade('c-switch-out'), pointerEvents: 'none' }}>
          {leaving.node}
        </div>
      )}
      <div key={`in:${switchKey}`} style={leaving ? fade('c-switch-in') : undefined}>
        {node}
      </div>
    </div>
  );
}
