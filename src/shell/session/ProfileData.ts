import { readDate, readFlag, readText, type JsonObject } from '@/core/network/readers';
import { readDisplayText } from '@/domain/text/displayText';

/** The signed-in user's profile. No field is required; every one falls back on its own. */
export class ProfileData {
  private constructor(
    readonly username: string | undefined,
    readonly avatar: string | undefined,
    readonly surname: string | undefined,
    readonly otherName: string | undefined,
    readonly email: string | undefined,
    readonly mobile: string | undefined,
    readonly paystackStatus: string | undefined,
    readonly profileComplete: boolean,
    readonly createdAt: Date | undefined,
    readonly updatedAt: Date | undefined,
    /** The server's id of the account. */
    readonly id: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ProfileData {
    return new ProfileData(
      readDisplayText(json.username),
      readDisplayText(json.avatar),
      readDisplayText(json.surname),
      readDisplayText(json.other_name),
      readDisplayText(json.email),
      readDisplayText(json.mobile),
      readDisplayText(json.paystack_status),
      readFlag(json.profile_complete),
      ProfileData.parseDate(json.created_at),
      ProfileData.parseDate(json.updated_at),
      readText(json.id)?.trim() || undefined,
    );
  }

  /**
   * What tells this account from another on a shared device: the server's id, else the
   * username; undefined when the profile has neither.
   */
  get accountId(): string | undefined {
    if (this.id !== undefined) return `id:${this.id}`;
    return this.username === undefined ? undefined : `username:${this.username}`;
  }

  static parseDate(value: unknown): Date | undefined {
    return readDate(value);
  }
}
