import { useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '@/modules/utils/when-idle';

/**
 * Renders its child once the shell has shown its first frame and the browser is idle, or at once
 * when `now` is set (its tab was opened first), so a tab that is not shown first never delays the
 * first one's code or render. Once rendered it stays.
 */
export function AfterFirstRender({ now = false, children }: { now?: boolean; children: ReactNode }) {
  const [idle, setIdle] = useState(false);
  const [asked, setAsked] = useState(now);
  if (now && !asked) setAsked(true);
  useEffect(() => whenIdle(() => setIdle(true), 500), []);
  return idle || asked ? children : null;
}
