import { useEffect, useRef, useState, type ReactNode } from 'react';

interface Slot {
  readonly key: string;
  readonly node: ReactNode;
}

export interface GateSwitcherProps {
  /** A new key cross-fades from the view shown so far to the new one. */
  viewKey: string;
  children: ReactNode;
  durationMs?: number;
}

/**
 * Cross-fades between successive views. The view going away stays mounted (same key, same
 * parent) until its fade ends, so it neither restarts its work nor flashes.
 */
export function GateSwitcher({ viewKey, children, durationMs = 300 }: GateSwitcherProps) {
  const last = useRef<Slot>({ key: viewKey, node: children });
  const [shownKey, setShownKey] = useState(viewKey);
  const [leaving, setLeaving] = useState<Slot | undefined>(undefined);
  if (shownKey !== viewKey) {
    // Adjusting state while rendering: React renders again before anything is committed.
    setShownKey(viewKey);
    setLeaving(last.current.key === viewKey ? undefined : last.current);
  }
  useEffect(() => {
    last.current = { key: viewKey, node: children };
  });
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(undefined), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const slots: Slot[] =
    leaving && leaving.key !== viewKey
      ? [leaving, { key: viewKey, node: children }]
      : [{ key: viewKey, node: children }];
  return (
    <div className="gate-switcher" style={{ ['--gate-fade' as string]: `${durationMs}ms` }}>
      {slots.map((slot) => {
        const isLeaving = slot.key !== viewKey;
        return (
          <div
            key={slot.key}
            className={isLeaving ? 'gate-switcher__slot gate-switcher__slot--leaving' : 'gate-switcher__slot'}
            aria-hidden={isLeaving || undefined}
            inert={isLeaving || undefined}
          >
            {slot.node}
          </div>
        );
      })}
    </div>
  );
}
