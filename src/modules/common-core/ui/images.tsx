import type { CSSProperties, ReactElement } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from './login-glyphs';
import type { Glyphs } from './glyph-kinds';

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

// The login form's own glyphs are drawn at once; every other glyph comes with its screens, from a
// table fetched the first time one is asked for, so the first page does not carry the whole icon set.
const firstGlyphs: Glyphs = {
  ic_hide_pass: eyeOff,
  ic_show_pass: eye,
};

let laterGlyphs: Glyphs | undefined;
let loadingGlyphs: Promise<Glyphs> | undefined;
const glyphsListeners = new Set<() => void>();

function loadLaterGlyphs(): Promise<Glyphs> {
  loadingGlyphs ??= import('./later-glyphs').then(
    (m) => {
      laterGlyphs = m.laterGlyphs;
      glyphsListeners.forEach((listener) => listener());
      return m.laterGlyphs;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next picture that asks.
      loadingGlyphs = undefined;
      throw error;
    },
  );
  return loadingGlyphs;
}

function onGlyphs(listener: () => void): () => void {
  glyphsListeners.add(listener);
  return () => glyphsListeners.delete(listener);
}

const atHand: HTMLImageElement[] = [];

/**
 * Fetches the pictures now and holds them, so that a view drawn later shows them without asking the
 * network again: the failure dialogs, which also come up when the connection is gone.
 */
export function keepPicturesAtHand(names: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const name of names) {
    const url = bundledImage(name);
    if (url === undefined || atHand.some((i) => i.dataset.picture === name)) continue;
    const image = new Image();
    image.dataset.picture = name;
    image.src = url;
    atHand.push(image);
  }
}

/** Whether a picture of that name is drawn, the glyphs that come with their screens included. */
export async function isPicture(name: string): Promise<boolean> {
  return hasPicture(name) || name in (await loadLaterGlyphs());
}

/** Whether a file or a glyph drawn at once has that name; glyphs that come later are {@link isPicture}'s. */
export function hasPicture(name: string): boolean {
  return (
    name in firstGlyphs || bundledImage(name) !== undefined || `../assets/icons/${name}.svg` in bundledIcons
  );
}

interface PictureOptions {
  color?: string;
  size?: number;
  /** Height; the width follows the picture. */
  h?: number;
  className?: string;
  style?: CSSProperties;
}

function glyphOf(glyphs: Glyphs | undefined, name: string): [icon?: string, tint?: string] {
  const entry = glyphs && Object.hasOwn(glyphs, name) ? glyphs[name] : undefined;
  return typeof entry === 'string' ? [entry] : entry ? [entry[0], entry[1]] : [];
}

function sizeOf(o: PictureOptions): CSSProperties {
  return { width: o.size ?? (o.h === undefined ? undefined : 'auto'), height: o.size ?? o.h };
}

function glyph(name: string, icon: string, tint: string | undefined, o: PictureOptions): ReactElement {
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

/** An empty place of the picture's size: an unknown name, or a glyph still on its way. */
function emptyPlace(name: string, o: PictureOptions): ReactElement {
  return (
    <span
      aria-hidden="true"
      className={o.className}
      data-picture={name}
      style={{ display: 'inline-block', ...sizeOf(o), ...o.style }}
    />
  );
}

function LaterGlyph({ name, o }: { name: string; o: PictureOptions }): ReactElement {
  const glyphs = useSyncExternalStore(onGlyphs, () => laterGlyphs);
  useEffect(() => {
    if (!laterGlyphs) loadLaterGlyphs().catch(() => undefined);
  }, []);
  const [icon, tint] = glyphOf(glyphs, name);
  return icon ? glyph(name, icon, tint, o) : emptyPlace(name, o);
}

/** A picture that is never announced: the control around it carries the accessible name. */
function picture(name: string, o: PictureOptions, asIcon = false): ReactElement {
  const [icon, tint] = glyphOf(firstGlyphs, name);
  if (icon) return glyph(name, icon, tint, o);
  // A glyph of the later table wins over a file of its name, as it does once the table is here.
  const [later, laterTint] = glyphOf(laterGlyphs, name);
  if (later) return glyph(name, later, laterTint, o);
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
        style={{ ...sizeOf(o), ...o.style }}
      />
    );
  }
  // Not a file: a glyph of the later table, or an unknown name that keeps its place.
  return laterGlyphs ? emptyPlace(name, o) : <LaterGlyph name={name} o={o} />;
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
