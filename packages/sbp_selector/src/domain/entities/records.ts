import { z } from 'zod/mini';
import { dequal } from 'dequal';

/*
 * The bank directory and the asset-link list as the fast-payment system publishes them. A missing or
 * null text reads as "", a missing or null list as [], a missing target as the empty target; a value
 * of the wrong JSON type fails the whole read. Writers emit every key.
 */

const text = z.pipe(z.transform((v: unknown) => (v === null || v === undefined ? '' : v)), z.string());
const list = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(z.transform((v: unknown) => (v === null || v === undefined ? [] : v)), z.array(item));

/** What a persisted store keeps: its JSON map and whether it counts as nothing. */
export interface SMap {
  toMap(): Record<string, unknown>;
  readonly isEmpty: boolean;
}

function textForm(name: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.map(String).join(', ')}]` : String(v)}`);
  return `${name}(${parts.join(', ')})`;
}

const dictionarySchema = z.object({
  bankName: text,
  logoURL: text,
  schema: text,
  package_name: text,
});

/** One member bank of the directory. */
export class Dictionary {
  constructor(
    readonly bankName: string,
    readonly logoUrl: string,
    readonly schema: string,
    readonly packageName: string,
  ) {}

  static readonly empty = new Dictionary('', '', '', '');
  static readonly schema = dictionarySchema;

  static fromJson(json: unknown): Dictionary {
    const d = dictionarySchema.parse(json);
    return new Dictionary(d.bankName, d.logoURL, d.schema, d.package_name);
  }

  toJson() {
    return { bankName: this.bankName, logoURL: this.logoUrl, schema: this.schema, package_name: this.packageName };
  }

  get isEmpty(): boolean {
    return this.equals(Dictionary.empty);
  }

  equals(other: Dictionary): boolean {
    return dequal(this.toJson(), other.toJson());
  }

  toString(): string {
    return textForm('Dictionary', { bankName: this.bankName, logoUrl: this.logoUrl, schema: this.schema, packageName: this.packageName });
  }
}

const dictionariesSchema = z.object({ version: text, dictionary: list(dictionarySchema) });

/** The member-bank directory. A version without banks is not empty. */
export class Dictionaries implements SMap {
  constructor(
    readonly version: string,
    readonly dictionary: readonly Dictionary[],
  ) {}

  static readonly empty = new Dictionaries('', []);

  static fromJson(json: unknown): Dictionaries {
    const d = dictionariesSchema.parse(json);
    return new Dictionaries(
      d.version,
      d.dictionary.map((e) => new Dictionary(e.bankName, e.logoURL, e.schema, e.package_name)),
    );
  }

  toMap() {
    return { version: this.version, dictionary: this.dictionary.map((d) => d.toJson()) };
  }

  get isEmpty(): boolean {
    return this.version === '' && this.dictionary.length === 0;
  }

  equals(other: Dictionaries): boolean {
    return dequal(this.toMap(), other.toMap());
  }

  toString(): string {
    return textForm('Dictionaries', { version: this.version, dictionary: this.dictionary });
  }
}

const targetSchema = z.object({
  namespace: text,
  package_name: text,
  sha256_cert_fingerprints: list(z.string()),
});

/**
 * The app a statement names. The fingerprints are read and kept but never compared: the channel's
 * answer carries no certificate to compare them with.
 */
export class Target {
  constructor(
    readonly namespace: string,
    readonly packageName: string,
    readonly sha256CertFingerprints: readonly string[],
  ) {}

  static readonly empty = new Target('', '', []);

  toJson() {
    return { namespace: this.namespace, package_name: this.packageName, sha256_cert_fingerprints: [...this.sha256CertFingerprints] };
  }

  toString(): string {
    return textForm('Target', {
      namespace: this.namespace,
      packageName: this.packageName,
      sha256CertFingerprints: this.sha256CertFingerprints,
    });
  }
}

const assetLinkSchema = z.object({
  relation: list(z.string()),
  target: z.pipe(z.transform((v: unknown) => (v === null || v === undefined ? {} : v)), targetSchema),
});

/** One statement of the asset-link list. */
export class AssetLink {
  constructor(
    readonly relation: readonly string[],
    readonly target: Target,
  ) {}

  toJson() {
    return { relation: [...this.relation], target: this.target.toJson() };
  }

  toString(): string {
    return textForm('AssetLink', { relation: this.relation, target: this.target });
  }
}

const assetListSchema = z.object({ data: list(assetLinkSchema) });

/** The Android asset-link list, wrapped as {"data": [...]}. */
export class AssetListDto implements SMap {
  constructor(readonly assetLinks: readonly AssetLink[]) {}

  static readonly empty = new AssetListDto([]);

  static fromJson(json: unknown): AssetListDto {
    const d = assetListSchema.parse(json);
    return new AssetListDto(
      d.data.map(
        (s) =>
          new AssetLink(s.relation, new Target(s.target.namespace, s.target.package_name, s.target.sha256_cert_fingerprints)),
      ),
    );
  }

  toMap() {
    return { data: this.assetLinks.map((a) => a.toJson()) };
  }

  get isEmpty(): boolean {
    return this.assetLinks.length === 0;
  }

  equals(other: AssetListDto): boolean {
    return dequal(this.toMap(), other.toMap());
  }

  toString(): string {
    return textForm('AssetListDto', { assetLinks: this.assetLinks });
  }
}
