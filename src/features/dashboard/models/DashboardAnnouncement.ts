import { readTextOr, type JsonObject } from '@/core/network/readers';

/** The notice shown in the dashboard's ticker. */
export class DashboardAnnouncement {
  private constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DashboardAnnouncement {
    return new DashboardAnnouncement(readTextOr(json.title, ''), readTextOr(json.message, ''));
  }
}
