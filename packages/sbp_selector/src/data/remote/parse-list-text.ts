import { AssetListDto, Dictionaries } from '../../domain/entities/records';

/** Which downloaded list a text is. */
export type ListKind = 'dictionary' | 'assetLinks';

export interface ParseRequest {
  readonly id: number;
  readonly kind: ListKind;
  readonly text: string;
}

export type ParseReply = { readonly id: number; readonly map: Record<string, unknown> } | { readonly id: number; readonly error: string };

/**
 * Reads a downloaded text into the JSON map of its record: the directory must be a JSON object,
 * the asset-link list a JSON array (wrapped as {"data": …}). Anything else fails.
 */
export function parseListText(kind: ListKind, text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (kind === 'dictionary') {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('The directory is not a JSON object');
    return Dictionaries.fromJson(json).toMap();
  }
  if (!Array.isArray(json)) throw new Error('The asset-link list is not a JSON array');
  return AssetListDto.fromJson({ data: json }).toMap();
}

