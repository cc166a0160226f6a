import type { CSSProperties } from 'react';

// The catalogue's and the tiles' pictures travel with the screens that show them.
const pictures = import.meta.glob<string>('../assets/images/*.{png,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundled service picture of that name ("assets/images/" + name + ".png" or its vector stand-in). */
export function servicePictureUrl(name: string): string | undefined {
  return pictures[`../assets/images/${name}.png`] ?? pictures[`../assets/images/${name}.svg`];
}

/** A service picture that is never announced: the tile around it carries the name. */
export function ServicePicture({
  name,
  className,
  style,
}: {
  name: string;
  className?: string;
  style?: CSSProperties;
}) {
  const url = servicePictureUrl(name);
  if (!url)
    return (
      <span
        aria-hidden="true"
        className={className}
        data-picture={name}
        style={{ display: 'inline-block', ...style }}
      />
    );
  return <img src={url} alt="" aria-hidden="true" className={className} data-picture={name} style={style} />;
}
