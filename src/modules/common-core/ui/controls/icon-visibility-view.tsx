import { svgI } from '../images';

/** The show/hide arrow of an opening row: down while closed, turned up while open. */
export function IconVisibilityView({ open, durationMs }: { open: boolean; durationMs: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        transition: `transform ${durationMs}ms linear`,
        transform: open ? 'rotate(-90deg)' : 'rotate(90deg)',
        color: 'var(--c-secondaryText)',
      }}
    >
      {svgI('ic_arrow_right', { size: 20 })}
    </span>
  );
}
