/*
 * Reads the reply's announcement object into a frozen title and message; a value with no readable
 * text becomes an empty string, so neither field is ever undefined.
 */
import { type JsonObject } from '@/core/network/readers';
import { readDisplayTextOr } from '@/domain/text/displayText';

/** The notice shown in the dashboard's ticker. */
export class DashboardAnnouncement {
  private constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DashboardAnnouncement {
    return new DashboardAnnouncement(
      readDisplayTextOr(json.title, ''),
      readDisplayTextOr(json.message, ''),
    );
  }
}
