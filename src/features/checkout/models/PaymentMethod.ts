import { readTextOr, type JsonObject } from '@/core/network/readers';
import { readSingleLineTextOr } from '@/domain/text/displayText';

/** A way to pay a checkout: "wallet" (the balance) or "channels" (the online payment page). */
export class PaymentMethod {
  private constructor(
    /** The method's key, compared in lower case. */
    readonly name: string,
    /** The label shown to the user. */
    readonly desc: string,
  ) {
    Object.freeze(this);
  }

  /** The reply element this was read from, as far as the app reads it. */
  toJson(): JsonObject {
    return { name: this.name, desc: this.desc };
  }

  static fromJson(json: JsonObject): PaymentMethod {
    return new PaymentMethod(readTextOr(json.name, ''), readSingleLineTextOr(json.desc, ''));
  }
}
