import { readInt, type JsonObject } from '@/core/network/readers';
import { readKobo, type Kobo } from '@/domain/money/kobo';
import { readDisplayText, readSingleLineTextOr } from '@/domain/text/displayText';

function readHot(value: unknown): boolean {
  return (
    value === true || value === 1 || (typeof value === 'string' && value.toLowerCase() === 'true')
  );
}

/** One data bundle of a network. */
export class DataPlan {
  private constructor(
    /** 0 when unreadable; lists keep only plans with a positive id. */
    readonly id: number,
    /** The volume as the server labels it, shown as is. */
    readonly size: string,
    /** Days; 0 when unreadable. */
    readonly validity: number,
    /** Kobo; absent when the server's figure is not a plain decimal number. */
    readonly price: Kobo | undefined,
    /** Untrimmed; the card trims it. */
    readonly condition: string | undefined,
    readonly isHot: boolean,
  ) {
    Object.freeze(this);
  }

  get hasUsableId(): boolean {
    return this.id > 0;
  }

  static fromJson(json: JsonObject): DataPlan {
    return new DataPlan(
      readInt(json.id) ?? 0,
      readSingleLineTextOr(json.size, ''),
      readInt(json.validity) ?? 0,
      readKobo(json.price),
      readDisplayText(json.condition),
      readHot(json.is_hot),
    );
  }
}
