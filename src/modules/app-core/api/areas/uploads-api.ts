import type { JsonMap, Reader } from '../base-response-dto';
import { ApiArea, apiArea } from './api-area';

/** Uploading a picked image or document, for the forms of several features that attach files. */
export interface UploadsApi {
  uploadImage<R = JsonMap>(content: string, filename: string, read?: Reader<R>): Promise<R>;
}

class UploadsApiImpl extends ApiArea implements UploadsApi {
  uploadImage<R = JsonMap>(content: string, filename: string, read?: Reader<R>) {
    return this.record('uploadImage', this.form('POST', 'api/upload/base64', { content, filename, isPublic: true }), read);
  }
}

export const uploadsApiArea = apiArea<UploadsApi>(UploadsApiImpl);
