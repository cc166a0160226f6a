import { useState, type ReactNode } from 'react';
import { TextTheme } from '@/modules/app-core/theme/text-styles';
import { IconVisibilityView } from '@/modules/common-core/ui/controls/icon-visibility-view';
import { WButton } from '@/modules/common-core/ui/settings-kit';

/** A tile that starts closed; its arrow turns over 200 ms as it opens and closes. */
export function ExpandableTile({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="filial-tile">
      <WButton onTap={() => setOpen(!open)} className="filial-tile__header" pressed={open} label={title}>
        <span className={`${TextTheme.bodyLarge} filial-tile__title`}>{title}</span>
        <IconVisibilityView open={open} durationMs={200} />
      </WButton>
      {open ? <div className="filial-tile__content">{children}</div> : null}
    </div>
  );
}
