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

/** Picks one picture from the gallery or the camera; null when the user cancels. */
export interface PhotoPicker {
  pick(source: PhotoSource): Promise<PickedImage | null>;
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
export class CapacitorPhotoPicker implements PhotoPicker {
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

  pick(source: PhotoSource): Promise<PickedImage | null> {
    if (this.handed.length > 0) {
      const handed = this.handed.shift();
      return Promise.resolve(handed ? fromHanded(handed) : null);
    }
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | undefined) => {
        input.remove();
        if (!file) return resolve(null);
        resolve({
          webPath: URL.createObjectURL(file),
          name: file.name,
          mimeType: file.type || 'image/jpeg',
          blob: async () => file,
        });
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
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

export function createPhotoPicker(): PhotoPicker {
  return Capacitor.isNativePlatform() ? new CapacitorPhotoPicker() : new BrowserPhotoPicker(handedPictures);
}

/** The whole picture as Base64 text, as uploads send it. */
export async function pictureBase64(image: PickedImage): Promise<string> {
  const bytes = new Uint8Array(await (await image.blob()).arrayBuffer());
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

export const photoPickerSlot = platformSlot<PhotoPicker>(createPhotoPicker);
