export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';
export const MERGE_PATCH_CONTENT_TYPE = 'application/merge-patch+json';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';
