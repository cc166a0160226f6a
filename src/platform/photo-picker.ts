import { Capacitor } from '@capacitor/core';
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

/** In the browser a file input stands in for both; "camera" asks a phone browser for its camera. */
export class BrowserPhotoPicker implements PhotoPicker {
  pick(source: PhotoSource): Promise<PickedImage | null> {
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

export function createPhotoPicker(): PhotoPicker {
  return Capacitor.isNativePlatform() ? new CapacitorPhotoPicker() : new BrowserPhotoPicker();
}

export const photoPickerSlot = platformSlot<PhotoPicker>(createPhotoPicker);
