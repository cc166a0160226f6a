/** The logo of a bank as PNG bytes; none when it cannot be had. */
export type ImageLoader = (url: string) => Promise<Uint8Array | null>;

/** Decodes a Base64 icon, line breaks and other white space allowed; any failure gives none. */
export function iconFromBase64(text: string): Uint8Array | null {
  if (text === '') return null;
  try {
    const binary = atob(text.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** Base64 of bytes, for icons crossing the channel. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * Downloads an image and draws its first frame on a canvas to get PNG bytes, whatever format the
 * server sent. Any failure gives none.
 */
export const browserPngLoader: ImageLoader = async (url) => {
  try {
    const reply = await fetch(url);
    if (!reply.ok) return null;
    const bitmap = await createImageBitmap(await reply.blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return png ? new Uint8Array(await png.arrayBuffer()) : null;
  } catch {
    return null;
  }
};

/**
 * The logos of one process, by URL: each is downloaded once it has loaded and then served from
 * here, also when it gave none. Two loads of one URL that overlap both download.
 */
export class IconCache {
  private readonly icons = new Map<string, Uint8Array | null>();

  constructor(
    private readonly loader: ImageLoader,
    /** Logo addresses of the built-in list are relative to the directory. */
    private readonly baseUrl: string,
  ) {}

  async loadNetworkImage(url: string): Promise<Uint8Array | null> {
    if (url === '') return null;
    if (this.icons.has(url)) return this.icons.get(url) ?? null;
    let absolute: string;
    try {
      absolute = new URL(url, this.baseUrl).toString();
    } catch {
      this.icons.set(url, null);
      return null;
    }
    let bytes: Uint8Array | null;
    try {
      bytes = await this.loader(absolute);
    } catch {
      bytes = null;
    }
    this.icons.set(url, bytes);
    return bytes;
  }
}
