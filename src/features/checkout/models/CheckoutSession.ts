import { readObject, readObjectList, readTextOr, type JsonObject } from '@/core/network/readers';
import { koboToDecimal, readKobo, type Kobo } from '@/domain/money/kobo';

import { CheckoutPurchase } from './CheckoutPurchase';
import { PaymentMethod } from './PaymentMethod';

/**
 * A checkout the server created: its id, the purchase as billed, the wallet balance to compare
 * with (kobo; absent when the reply has no usable figure) and the methods on offer.
 */
export class CheckoutSession {
  private constructor(
    readonly checkoutId: string,
    readonly purchase: CheckoutPurchase,
    readonly walletBalance: Kobo | undefined,
    readonly methods: readonly PaymentMethod[],
  ) {
    Object.freeze(this);
  }

  /** A reply that reads back as this same session, to keep it for the tab. */
  toJson(): JsonObject {
    return {
      checkout_id: this.checkoutId,
      purchase: this.purchase.toJson(),
      wallet:
        this.walletBalance === undefined ? null : { balance: koboToDecimal(this.walletBalance) },
      methods: this.methods.map((method) => method.toJson()),
    };
  }

  static fromJson(json: JsonObject): CheckoutSession {
    const purchase = readObject(json.purchase) ?? {};
    const wallet = readObject(json.wallet);
    return new CheckoutSession(
      readTextOr(json.checkout_id, ''),
      CheckoutPurchase.fromJson(purchase),
      wallet ? readKobo(wallet.balance) : undefined,
      Object.freeze(readObjectList(json.methods, PaymentMethod.fromJson)),
    );
  }

  /** For a page handed a session in memory: it must really be one. */
  static isCheckoutSession(value: unknown): value is CheckoutSession {
    return value instanceof CheckoutSession;
  }
}
