import type { ReactNode } from 'react';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { KDivider } from './k-divider';

/**
 * A sheet section: its title, the view between title and content (a 1-pixel divider in the selector
 * and most sheets, nothing in some), the content, then 27 of empty space.
 */
export function WTitle({ title, divider, children }: { title: string; divider?: ReactNode; children: ReactNode }) {
  return (
    <section className="kit-w-title" aria-label={title} style={{ display: 'flex', flexDirection: 'column' }}>
      <h2
        className={TextThemeExt.headline11}
        style={{ margin: 0, padding: '31px 20px 23px', color: 'var(--c-onBackground, #1e1e1e)' }}
      >
        {title}
      </h2>
      {divider}
      {children}
      <div style={{ height: 27 }} />
    </section>
  );
}

/** A section whose header holds a title and, under it, a subtitle; either is left out when empty. */
export function WTitleWithSubtitle({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  const label = [title, subtitle].filter((t) => t !== '').join('. ');
  return (
    <section className="kit-w-title" aria-label={label === '' ? undefined : label} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '14px 20px 16px', color: 'var(--c-onBackground, #1e1e1e)' }}>
        {title !== '' ? (
          <h2 className={TextThemeExt.subtitle4} style={{ margin: 0 }}>
            {title}
          </h2>
        ) : null}
        {subtitle !== '' ? (
          <>
            <div style={{ height: 10 }} />
            <p className={TextThemeExt.bodyText3} style={{ margin: 0 }}>
              {subtitle}
            </p>
          </>
        ) : null}
      </div>
      <KDivider thickness={1} />
      {children}
      <div style={{ height: 27 }} />
    </section>
  );
}
