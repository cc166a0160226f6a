import { Subscription, type Observable } from 'rxjs';
import { FileTooLarge } from '@/modules/app-core/api/default-exception';
import { blobBase64, type PickedImage } from '@/platform/photo-picker';
import { baseName, DOCUMENT_FILE_TYPES, type UploadedFileInfoDto } from '../records';

/** How a form's files are picked and stored: its choose sheet and its repository's upload. */
export interface UploadRoad {
  /** The gallery, the camera or a file of these kinds; undefined when nothing was picked. */
  pick(fileTypes: readonly string[]): Promise<PickedImage | undefined>;
  upload(fileName: string, base64: string): Observable<UploadedFileInfoDto>;
}

/** The picked file as a slot shows it: the name sent, and where the web view can show it from. */
interface PickedDocument {
  readonly name: string;
  readonly path: string;
}

/** What becomes of one pick, told to the holder that keeps the slot; a pick outdated meanwhile tells nothing. */
export interface UploadProgress {
  /** Picked and on its way: from here until `done` or `failed` the slot shows it loading. */
  started(picked: PickedDocument): void;
  done(stored: UploadedFileInfoDto, picked: PickedDocument): void;
  /** Too large (`FileTooLarge`, before anything was read or sent), unreadable, or refused by the server. */
  failed(error: unknown, picked: PickedDocument): void;
}

export interface UploadOptions {
  /** Files above this are refused before they are read. */
  readonly limitBytes: number;
  /** The kinds the file picker offers beside the camera and the gallery. */
  readonly fileTypes?: readonly string[];
}

/**
 * The upload road of the forms that attach documents, for the holder that keeps their slots: pick,
 * size check, Base64, upload. Slots are told apart by a key; only the latest pick of a slot may
 * fill it, and forgetting a slot outdates every pick before.
 */
export class DocumentUploads {
  private readonly latest = new Map<string, number>();
  private readonly running = new Map<string, Subscription>();
  private count = 0;
  private closed = false;

  constructor(private readonly road: UploadRoad) {}

  /** Lets the customer pick a file for the slot and uploads it; a pick of nothing leaves the slot as it is. */
  async chooseAndUpload(slot: string, options: UploadOptions, progress: UploadProgress): Promise<void> {
    const file = await this.road.pick(options.fileTypes ?? DOCUMENT_FILE_TYPES);
    if (!file || this.closed) return;
    await this.upload(slot, file, options.limitBytes, progress);
  }

  /** Uploads a file already picked into the slot, in place of whatever the slot was getting. */
  async upload(slot: string, file: PickedImage, limitBytes: number, progress: UploadProgress): Promise<void> {
    const token = this.outdate(slot);
    const current = () => !this.closed && this.latest.get(slot) === token;
    const picked: PickedDocument = { name: baseName(file.name), path: file.webPath };
    progress.started(picked);
    let base64: string;
    try {
      const blob = await file.blob();
      if (blob.size > limitBytes) throw new FileTooLarge(limitBytes);
      base64 = await blobBase64(blob);
    } catch (error) {
      if (current()) progress.failed(error, picked);
      return;
    }
    if (!current()) return;
    this.running.set(
      slot,
      this.road.upload(picked.name, base64).subscribe({
        next: (stored) => {
          if (current()) progress.done(stored, picked);
        },
        error: (error: unknown) => {
          if (current()) progress.failed(error, picked);
        },
      }),
    );
  }

  /** The slot's file was deleted: an upload still on its way is dropped with it. */
  forget(slot: string): void {
    this.outdate(slot);
  }

  close(): void {
    this.closed = true;
    for (const sub of this.running.values()) sub.unsubscribe();
    this.running.clear();
  }

  private outdate(slot: string): number {
    this.running.get(slot)?.unsubscribe();
    this.running.delete(slot);
    const token = ++this.count;
    this.latest.set(slot, token);
    return token;
  }
}
