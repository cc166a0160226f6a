import type { CSSProperties } from 'react';

const icons = import.meta.glob<string>('../assets/icons/*.svg', { eager: true, query: '?url', import: 'default' });

/** An icon of the PIN screen ("assets/icons/" + name + ".svg"), tinted with the given colour. */
export function PinIcon({ name, color, size = 32, style }: { name: string; color?: string; size?: number; style?: CSSProperties }) {
  const url = icons[`../assets/icons/${name}.svg`];
  if (!url) return <span aria-hidden="true" data-picture={name} style={{ display: 'inline-block', width: size, height: size }} />;
  if (color === undefined) {
    return <img src={url} alt="" aria-hidden="true" data-picture={name} style={{ width: size, height: size, ...style }} />;
  }
  return (
    <span
      aria-hidden="true"
      data-picture={name}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        backgroundColor: color,
        mask: `url("${url}") center / contain no-repeat`,
        WebkitMask: `url("${url}") center / contain no-repeat`,
        ...style,
      }}
    />
  );
}
