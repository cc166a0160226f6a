import type { ReactNode } from 'react';
import { TextTheme } from '@/modules/app-core/theme/text-styles';

/** A sheet section: its title, then the content. */
export function WTitle({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit-w-title" aria-label={title}>
      <h2
        className={TextTheme.titleSmall}
        style={{ margin: 0, padding: '24px 20px 16px', color: 'var(--c-onBackground, #1e1e1e)' }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}
