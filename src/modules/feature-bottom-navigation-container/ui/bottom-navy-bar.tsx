import { TextThemeExt } from '@/modules/app-core/theme';
import type { ReactNode } from 'react';

export interface BottomNavyBarItem {
  icon: ReactNode;
  title: string;
}

export interface BottomNavyBarProps {
  selectedIndex: number;
  items: readonly BottomNavyBarItem[];
  onItemSelected: (index: number) => void;
}

/** The selected item widens to show its title; the others show their icon only. */
export function BottomNavyBar({ selectedIndex, items, onItemSelected }: BottomNavyBarProps) {
  return (
    <div className="bottom-navy-bar">
      <div className="bottom-navy-bar__row" role="tablist">
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selectedIndex}
            aria-label={item.title}
            className="bottom-navy-bar__item"
            onClick={() => onItemSelected(i)}
          >
            <span className="bottom-navy-bar__icon">{item.icon}</span>
            <span className="bottom-navy-bar__title" aria-hidden="true">
              <span className={TextThemeExt.bodyText8}>{item.title}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
