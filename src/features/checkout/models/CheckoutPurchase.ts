import { readInt, type JsonObject } from '@/core/network/readers';
import { koboToDecimal, readKobo, type Kobo } from '@/domain/money/kobo';
import { readSingleLineText, readSingleLineTextOr } from '@/domain/text/displayText';

/** The purchase as the server will bill it. Amounts are kobo. */
export class CheckoutPurchase {
  private constructor(
    readonly type: string,
    /** The network's name as the server writes it. */
    readonly provider: string,
    readonly recipient: string,
    /** Face value for airtime, the price for data. */
    readonly amount: Kobo,
    /** What the customer pays. */
    readonly payable: Kobo,
    readonly size: string | undefined,
    /** Days. */
    readonly validity: number | undefined,
  ) {
    Object.freeze(this);
  }

  get isData(): boolean {
    return this.type === 'data';
  }

  get isAirtime(): boolean {
    return this.type === 'airtime';
  }

  /** The "purchase" object this was read from, as far as the app reads it. */
  toJson(): JsonObject {
    return {
      type: this.type,
      provider: this.provider,
      recipient: this.recipient,
      amount: koboToDecimal(this.amount),
      payable: koboToDecimal(this.payable),
      size: this.size ?? null,
      validity: this.validity ?? null,
    };
  }

  static fromJson(json: JsonObject): CheckoutPurchase {
    return new CheckoutPurchase(
      readSingleLineTextOr(json.type, ''),
      readSingleLineTextOr(json.provider, ''),
      readSingleLineTextOr(json.recipient, ''),
      readKobo(json.amount) ?? 0,
      readKobo(json.payable) ?? 0,
      readSingleLineText(json.size),
      readInt(json.validity),
    );
  }
}
