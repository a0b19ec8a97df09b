import { debugLog, errorText } from '@/core/log/debugLog';
import { appLinks } from '@/core/platform/appLinks';
import type { AppLinkSource, AppLinkSubscription } from '@/core/platform/appLinks.types';

import { parseAppLink, type AppLink } from './appLink';

export type LinkCallback = (link: AppLink) => void;

/** Receives app links from the platform: the launch link once, later links in arrival order. */
export class DeepLinkService {
  private static _instance: DeepLinkService | undefined;

  static get instance(): DeepLinkService {
    DeepLinkService._instance ??= new DeepLinkService(appLinks);
    return DeepLinkService._instance;
  }

  private _subscription: AppLinkSubscription | undefined;
  // A launch link that arrives after a newer start or after disposal is dropped.
  private _generation = 0;

  constructor(private readonly _source: AppLinkSource) {}

  initialize(onLink: LinkCallback): void {
    this._generation += 1;
    void this._subscription?.cancel();
    this._subscription = undefined;
    void this._handleInitialLink(onLink);
    this._subscription = this._source.subscribe(
      (text) => DeepLinkService._deliver(text, onLink),
      (error) => debugLog(`Deep link error: ${errorText(error)}`),
    );
  }

  async _handleInitialLink(onLink: LinkCallback): Promise<void> {
    const generation = this._generation;
    try {
      const text = await this._source.getInitialLink();
      if (text && generation === this._generation) DeepLinkService._deliver(text, onLink);
    } catch (error) {
      debugLog(`Initial deep link error: ${errorText(error)}`);
    }
  }

  async dispose(): Promise<void> {
    this._generation += 1;
    const subscription = this._subscription;
    this._subscription = undefined;
    await subscription?.cancel();
  }

  /** A text that is not a URI at all is no app link; nothing is logged for it. */
  private static _deliver(text: string, onLink: LinkCallback): void {
    const link = parseAppLink(text);
    if (link) onLink(link);
  }
}
