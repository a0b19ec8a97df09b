import { readInt, type JsonObject } from '@/core/network/readers';
import { readNonBlankDisplayText, readSingleLineTextOr } from '@/domain/text/displayText';

/** A mobile network that sells a service. */
export class NetworkProvider {
  private constructor(
    /** 0 when unreadable; lists keep only providers with a positive id. */
    readonly id: number,
    readonly name: string,
    readonly logoUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Whether the id can name this provider to the server. */
  get hasUsableId(): boolean {
    return this.id > 0;
  }

  static fromJson(json: JsonObject): NetworkProvider {
    const logo = json.logo_url ?? json.logo;
    return new NetworkProvider(
      readInt(json.id) ?? 0,
      readSingleLineTextOr(json.name, ''),
      readNonBlankDisplayText(logo),
    );
  }
}
