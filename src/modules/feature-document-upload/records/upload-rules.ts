/** Where no document kind names a limit, a file above this is refused before it is read. */
export const COMMON_UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

/** The kinds a document slot takes, as its hint tells the customer. */
export const DOCUMENT_FILE_TYPES: readonly string[] = ['pdf', 'jpg', 'jpeg', 'png'];

/** The largest file a slot takes: its kind's own limit when it names one (in bytes), else the common one. */
export function uploadLimitBytes(fileSizeLimit?: number): number {
  return fileSizeLimit !== undefined && fileSizeLimit > 0 ? fileSizeLimit : COMMON_UPLOAD_LIMIT_BYTES;
}

/** The file's own name without any folder a picker put before it; the server is told nothing more. */
export function baseName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  return last.trim();
}
