import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import {
  add,
  cameraOutline,
  chevronBack,
  chevronForward,
  close,
  closeCircle,
  documentOutline,
  eye,
  eyeOff,
  imageOutline,
  pencil,
  refresh,
  search,
} from 'ionicons/icons';

/*
 * Pictures are looked up by name. Raster and vector files dropped into ../assets/images are bundled
 * (a .png wins over a .svg stand-in of the same name); icons the kit draws itself come from the icon
 * set, so no picture is ever asked of the server and a missing one never shows a broken image.
 */
const bundled = import.meta.glob<string>('../assets/images/*.{png,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

// Row and button icons; a name found here is drawn as the icon, not as the dialog picture of that name.
const bundledIcons = import.meta.glob<string>('../assets/icons/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundled picture of that name, if there is one. */
export function bundledImage(name: string): string | undefined {
  return bundled[`../assets/images/${name}.png`] ?? bundled[`../assets/images/${name}.svg`];
}

/** Icon names of the app mapped to the icon set. */
const iconSet: Readonly<Record<string, string>> = {
  ic_back: chevronBack,
  ic_close: close,
  ic_search_2: search,
  ic_cancel_2: closeCircle,
  ic_edit_3: pencil,
  ic_update: refresh,
  ic_plus_3: add,
  ic_arrow_right: chevronForward,
  ic_hide_pass: eyeOff,
  ic_show_pass: eye,
  ic_photo_outline: imageOutline,
  ic_camera_outline: cameraOutline,
  ic_file_outline: documentOutline,
};

export function hasPicture(name: string): boolean {
  return name in iconSet || bundledImage(name) !== undefined || `../assets/icons/${name}.svg` in bundledIcons;
}

interface PictureOptions {
  color?: string;
  size?: number;
  /** Height; the width follows the picture. */
  h?: number;
  className?: string;
  style?: CSSProperties;
}

/** A picture that is never announced: the control around it carries the accessible name. */
function picture(name: string, o: PictureOptions, asIcon = false): ReactElement {
  const icon = iconSet[name];
  const sizeStyle: CSSProperties = {
    width: o.size ?? (o.h === undefined ? undefined : 'auto'),
    height: o.size ?? o.h,
  };
  if (icon) {
    return (
      <IonIcon
        icon={icon}
        aria-hidden="true"
        className={o.className}
        data-picture={name}
        style={{ color: o.color, fontSize: o.size ?? o.h, ...o.style }}
      />
    );
  }
  const url = (asIcon ? bundledIcons[`../assets/icons/${name}.svg`] : undefined) ?? bundledImage(name);
  if (url && o.color) {
    // A tint recolours the picture's shape, as a tinted vector does.
    return (
      <span
        aria-hidden="true"
        className={o.className}
        data-picture={name}
        style={{
          display: 'inline-block',
          backgroundColor: o.color,
          mask: `url("${url}") center / contain no-repeat`,
          WebkitMask: `url("${url}") center / contain no-repeat`,
          width: o.size ?? o.h ?? 24,
          height: o.size ?? o.h ?? 24,
          ...o.style,
        }}
      />
    );
  }
  if (url) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden="true"
        className={o.className}
        data-picture={name}
        style={{ ...sizeStyle, ...o.style }}
      />
    );
  }
  // An unknown name keeps its place without a broken picture.
  return (
    <span
      aria-hidden="true"
      className={o.className}
      data-picture={name}
      style={{ display: 'inline-block', ...sizeStyle, ...o.style }}
    />
  );
}

/** An icon ("assets/icons/" + name + ".svg"). */
export function svgI(
  name: string,
  o: { color?: string; size?: number; className?: string; style?: CSSProperties } = {},
): ReactElement {
  return picture(name, o, true);
}

/** A vector picture ("assets/images/" + name + ".svg"). */
export function svg(
  name: string,
  o: { color?: string; className?: string; style?: CSSProperties } = {},
): ReactElement {
  return picture(name, o);
}

/** A raster picture ("assets/images/" + name + ".png"), fitted to the height when one is given. */
export function img(
  name: string,
  o: { color?: string; h?: number; className?: string; style?: CSSProperties } = {},
): ReactElement {
  return picture(name, o);
}
