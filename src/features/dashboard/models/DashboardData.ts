/*
 * Reads one dashboard reply into a frozen record. Each field is read on its own, so a bad value
 * costs that field or list entry and not the whole page. fromJson does the reading, and the
 * private constructor then freezes the lists and the record.
 */
import { readFlag, readObject, readObjectList, type JsonObject } from '@/core/network/readers';
import { readKobo, type Kobo } from '@/domain/money/kobo';
import { readDisplayText } from '@/domain/text/displayText';
import { Transaction } from '@/domain/transactions/Transaction';

import { DashboardAnnouncement } from './DashboardAnnouncement';
import { DashboardCampaign } from './DashboardCampaign';

/** Everything the dashboard shows, from one reply. */
export class DashboardData {
  readonly campaigns: readonly DashboardCampaign[];
  readonly transactions: readonly Transaction[];

  private constructor(
    /** Kobo. */
    readonly walletBalance: Kobo | undefined,
    readonly username: string | undefined,
    readonly profileComplete: boolean,
    readonly paystackStatus: string | undefined,
    readonly announcement: DashboardAnnouncement | undefined,
    campaigns: DashboardCampaign[],
    transactions: Transaction[],
  ) {
    // Object.freeze(this) is shallow, so the lists need their own freeze. It acts on the very
    // arrays passed in, which must therefore belong to this record.
    this.campaigns = Object.freeze(campaigns);
    this.transactions = Object.freeze(transactions);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DashboardData {
    // Undefined for anything but an object, and the && below passes that on.
    const announcement = readObject(json.announcement);
    return new DashboardData(
      readKobo(json.wallet_balance),
      readDisplayText(json.username),
      readFlag(json.profile_complete),
      readDisplayText(json.paystack_status),
      announcement && DashboardAnnouncement.fromJson(announcement),
      // A slide without an image has nothing to show; blanks stay, the image view copes.
      readObjectList(json.campaigns, DashboardCampaign.fromJson).filter(
        (campaign) => campaign.imageUrl !== '',
      ),
      readObjectList(json.transactions, Transaction.fromJson),
    );
  }
}
