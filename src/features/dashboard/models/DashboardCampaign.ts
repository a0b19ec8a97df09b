/*
 * Reads one campaign object into a frozen slide; an unreadable image address becomes '', the value
 * by which DashboardData drops a slide.
 */
import { type JsonObject } from '@/core/network/readers';
import { readDisplayText, readDisplayTextOr } from '@/domain/text/displayText';

/** One image slide of the dashboard carousel. */
export class DashboardCampaign {
  private constructor(
    readonly imageUrl: string,
    readonly ctaUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Names the class instead of `this`, because DashboardData passes this method unbound to
   * readObjectList.
   */
  static fromJson(json: JsonObject): DashboardCampaign {
    return new DashboardCampaign(
      readDisplayTextOr(json.image_url, ''),
      readDisplayText(json.cta_url),
    );
  }
}
