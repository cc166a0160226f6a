import { Capacitor } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';

export type PhotoSource = 'gallery' | 'camera';

/** One picture the user picked or took. */
export interface PickedImage {
  /** A path the web view can show (`<img src>`). */
  readonly webPath: string;
  readonly name: string;
  readonly mimeType: string;
  /** The picture's bytes, for uploading. */
  blob(): Promise<Blob>;
}

/** Picks one picture from the gallery or the camera, or a file of given kinds; null when the user cancels. */
export interface PhotoPicker {
  pick(source: PhotoSource): Promise<PickedImage | null>;
  /** A file of one of these extensions ("pdf", "jpg" …) from the device's files. */
  pickFile(types: readonly string[]): Promise<PickedImage | null>;
}

const MIME_OF: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

/** The file input's `accept` for these extensions: each extension and its media type. */
export function acceptOf(types: readonly string[]): string {
  const parts = types.flatMap((t) => {
    const ext = t.toLowerCase().replace(/^\./, '');
    const mime = MIME_OF[ext];
    return mime ? [`.${ext}`, mime] : [`.${ext}`];
  });
  return [...new Set(parts)].join(',');
}

/**
 * Opens the browser's (or the web view's) file dialog once; null when it is closed without a file.
 * The web views of both phone systems answer a file input with their own document picker.
 */
function pickWithInput(accept: string, fallbackType: string, capture?: string): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      if (!file) return resolve(null);
      resolve({
        webPath: URL.createObjectURL(file),
        name: file.name,
        mimeType: file.type || fallbackType,
        blob: async () => file,
      });
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

const CANCELLED = /cancel/i;

function fromWebPath(webPath: string, format: string): PickedImage {
  const ext = format === 'jpg' ? 'jpeg' : format || 'jpeg';
  return {
    webPath,
    name: `photo.${ext === 'jpeg' ? 'jpg' : ext}`,
    mimeType: `image/${ext}`,
    blob: () => fetch(webPath).then((r) => r.blob()),
  };
}

/** The phone's camera and gallery; the plugin is loaded on first use only. */
class CapacitorPhotoPicker implements PhotoPicker {
  async pick(source: PhotoSource): Promise<PickedImage | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: 90,
      });
      return photo.webPath ? fromWebPath(photo.webPath, photo.format) : null;
    } catch (e) {
      // A cancelled picker is an answer; a refused permission is a failure the caller sees.
      if (e instanceof Error && CANCELLED.test(e.message)) return null;
      throw e;
    }
  }

  pickFile(types: readonly string[]): Promise<PickedImage | null> {
    return pickWithInput(acceptOf(types), 'application/octet-stream');
  }
}

/** A picture handed in by a test instead of being chosen in the file dialog. */
export interface HandedPicture {
  readonly name: string;
  readonly mimeType: string;
  /** The picture's bytes as Base64. */
  readonly base64: string;
}

/** A small checkered picture a test hands in when any picture will do. */
export const FIXTURE_PICTURE: HandedPicture = Object.freeze({
  name: 'fixture.png',
  mimeType: 'image/png',
  base64:
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJUlEQVR4nGMQcu6Ho282+nCES5xhEGogRhGy+GDUMAiDdSTGAwAWIyKQlPoyHQAAAABJRU5ErkJggg==',
});

/** What a test hands in for the next pick: a picture, or null for a pick the user gave up. */
export type HandedPick = HandedPicture | null;

function fromHanded(p: HandedPicture): PickedImage {
  const bytes = Uint8Array.from(atob(p.base64), (c) => c.charCodeAt(0));
  const blob = new Blob([bytes], { type: p.mimeType });
  return { webPath: URL.createObjectURL(blob), name: p.name, mimeType: p.mimeType, blob: async () => blob };
}

/**
 * In the browser a file input stands in for both; "camera" asks a phone browser for its camera.
 * A picture handed in beforehand (`handIn`, a test's hook) is taken instead, without the dialog.
 */
export class BrowserPhotoPicker implements PhotoPicker {
  constructor(private readonly handed: HandedPick[] = []) {}

  /** The next pick answers with this picture, or with nothing when given null. */
  handIn(picture: HandedPick): void {
    this.handed.push(picture);
  }

  private takeHanded(): Promise<PickedImage | null> | undefined {
    if (this.handed.length === 0) return undefined;
    const handed = this.handed.shift();
    return Promise.resolve(handed ? fromHanded(handed) : null);
  }

  pick(source: PhotoSource): Promise<PickedImage | null> {
    const handed = this.takeHanded();
    if (handed) return handed;
    return pickWithInput('image/*', 'image/jpeg', source === 'camera' ? 'environment' : undefined);
  }

  pickFile(types: readonly string[]): Promise<PickedImage | null> {
    const handed = this.takeHanded();
    if (handed) return handed;
    return pickWithInput(acceptOf(types), 'application/octet-stream');
  }
}

/** Pictures (or null, for nothing) handed in by browser tests of development builds, taken by the next picks. */
const handedPictures: HandedPick[] = [];
if (!Capacitor.isNativePlatform()) {
  // The flavour is set after the modules load, so a shipped build's refusal is decided at each call.
  (globalThis as { talvirPhotoPicker?: unknown }).talvirPhotoPicker = {
    handIn: (picture: HandedPick) => {
      if (!F.isProd) handedPictures.push(picture);
    },
    /** The next pick answers with the checkered fixture picture. */
    handInFixture: () => {
      if (!F.isProd) handedPictures.push(FIXTURE_PICTURE);
    },
    /** The next pick answers with nothing, as if the user closed the picker. */
    handInNothing: () => {
      if (!F.isProd) handedPictures.push(null);
    },
  };
}

function createPhotoPicker(): PhotoPicker {
  return Capacitor.isNativePlatform() ? new CapacitorPhotoPicker() : new BrowserPhotoPicker(handedPictures);
}

/** The whole picture as Base64 text, as uploads send it. */
export async function pictureBase64(image: PickedImage): Promise<string> {
  return blobBase64(await image.blob());
}

/** The bytes as Base64 text, without a data-URL prefix. */
export async function blobBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

export const photoPickerSlot = platformSlot<PhotoPicker>(createPhotoPicker);
