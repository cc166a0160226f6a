import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import {
  add,
  addCircleOutline,
  call,
  callOutline,
  cameraOutline,
  cardOutline,
  checkmark,
  checkmarkCircle,
  chevronBack,
  chevronForward,
  close,
  closeCircle,
  closeCircleOutline,
  documentOutline,
  documentTextOutline,
  eye,
  eyeOff,
  giftOutline,
  headsetOutline,
  helpCircleOutline,
  imageOutline,
  informationCircleOutline,
  locationOutline,
  mailOutline,
  pencil,
  personOutline,
  pricetagOutline,
  refresh,
  search,
  speedometerOutline,
  statsChartOutline,
  timeOutline,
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

const LIGHT_INK = '#12438F';
const DARK_INK = '#4483E4';
const ACCENT = 'var(--c-accent, #12438F)';

/**
 * Icon names of the app mapped to the icon set; a pair gives the glyph its own colour (the theme's
 * variant of a name), which a colour asked by the caller still overrides.
 */
const iconSet: Readonly<Record<string, string | readonly [glyph: string, color: string]>> = {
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
  ic_arrow_right_2: chevronForward,
  ic_back_ls_setting: chevronBack,
  ic_ls: documentTextOutline,
  ic_doc: documentOutline,
  ic_tariff: pricetagOutline,
  ic_owner: personOutline,
  ic_address: locationOutline,
  ic_phone: callOutline,
  ic_email_2: mailOutline,
  ic_add_ls: addCircleOutline,
  ic_bonuses_small: giftOutline,
  ic_support_phone: call,
  ic_support_phone_light: [headsetOutline, LIGHT_INK],
  ic_support_phone_dark: [headsetOutline, DARK_INK],
  ic_info_light: [informationCircleOutline, LIGHT_INK],
  ic_info_dark: [informationCircleOutline, DARK_INK],
  ic_question_2_light: [helpCircleOutline, LIGHT_INK],
  ic_question_2_dark: [helpCircleOutline, DARK_INK],
  ic_payment_info_cancel: [closeCircleOutline, LIGHT_INK],
  ic_payment_info_cancel_dark: [closeCircleOutline, DARK_INK],
  ic_selected_contract: [checkmarkCircle, ACCENT],
  ic_check_blue: [checkmark, ACCENT],
  // The home-screen shortcuts' pictures, drawn where the app shows its shortcuts itself.
  ic_action_1: timeOutline,
  ic_action_2: statsChartOutline,
  ic_action_3: cardOutline,
  ic_action_4: speedometerOutline,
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
  const entry = iconSet[name];
  const [icon, tint] = typeof entry === 'string' ? [entry, undefined] : (entry ?? []);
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
        style={{ color: o.color ?? tint, fontSize: o.size ?? o.h, ...o.style }}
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
