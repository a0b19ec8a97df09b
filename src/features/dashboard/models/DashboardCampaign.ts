import { readText, readTextOr, type JsonObject } from '@/core/network/readers';

/** One image slide of the dashboard carousel. */
export class DashboardCampaign {
  private constructor(
    readonly imageUrl: string,
    readonly ctaUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DashboardCampaign {
    return new DashboardCampaign(readTextOr(json.image_url, ''), readText(json.cta_url));
  }
}
