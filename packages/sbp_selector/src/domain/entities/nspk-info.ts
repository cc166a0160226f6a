import { iconFromBase64 } from '../../core/utils';
import { NspkPigeon } from '../../sbp-pigeon';
import type { Dictionary } from './records';

/** One installed bank app as the chooser offers it. */
export class NspkInfo {
  constructor(
    readonly name: string,
    /** The bank's URL scheme from the directory; "" when none applies. */
    readonly schema: string,
    /** On Android the package name; on iOS the URL scheme as the phone reported it. */
    readonly appId: string,
    /** The logo as encoded image bytes; none without a logo. */
    readonly icon: Uint8Array | null,
    /** On Android the link's scheme becomes `schema` before the app is opened. */
    readonly replaceHttp: boolean = true,
  ) {}

  static android(record: NspkPigeon, options: { replaceHttp?: boolean; schema?: string } = {}): NspkInfo {
    return new NspkInfo(record.name, options.schema ?? '', record.appId, iconFromBase64(record.iconBase64), options.replaceHttp ?? true);
  }

  /** Name and logo come from the directory; the phone's own name and icon are not used. */
  static async iOS(record: NspkPigeon, entry: Dictionary, loadImage: (url: string) => Promise<Uint8Array | null>): Promise<NspkInfo> {
    return new NspkInfo(entry.bankName, '', record.appId, await loadImage(entry.logoUrl), true);
  }

  /** The icon is never sent to the phone. */
  toPigeon(): NspkPigeon {
    return new NspkPigeon(this.name, this.appId, '');
  }
}
