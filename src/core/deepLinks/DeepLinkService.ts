import { debugLog, errorText } from '@/core/log/debugLog';
import { appLinks } from '@/core/platform/appLinks';
import type { AppLinkSource, AppLinkSubscription } from '@/core/platform/appLinks.types';

import { parseAppLink, type AppLink } from './appLink';

export type LinkCallback = (link: AppLink) => void;

/** Receives app links from the platform: the launch link once, later links in arrival order. */
export class DeepLinkService {
  private static shared: DeepLinkService | undefined;

  static get instance(): DeepLinkService {
    DeepLinkService.shared ??= new DeepLinkService(appLinks);
    return DeepLinkService.shared;
  }

  private subscription: AppLinkSubscription | undefined;
  // A launch link that arrives after a newer start or after disposal is dropped.
  private generation = 0;

  constructor(private readonly source: AppLinkSource) {}

  initialize(onLink: LinkCallback): void {
    this.generation += 1;
    void this.subscription?.cancel();
    this.subscription = undefined;
    void this.handleInitialLink(onLink);
    this.subscription = this.source.subscribe(
      (text) => DeepLinkService.deliver(text, onLink),
      (error) => debugLog(`Deep link error: ${errorText(error)}`),
    );
  }

  async handleInitialLink(onLink: LinkCallback): Promise<void> {
    const generation = this.generation;
    try {
      const text = await this.source.getInitialLink();
      if (text && generation === this.generation) DeepLinkService.deliver(text, onLink);
    } catch (error) {
      debugLog(`Initial deep link error: ${errorText(error)}`);
    }
  }

  async dispose(): Promise<void> {
    this.generation += 1;
    const subscription = this.subscription;
    this.subscription = undefined;
    await subscription?.cancel();
  }

  /** A text that is not a URI at all is no app link; nothing is logged for it. */
  private static deliver(text: string, onLink: LinkCallback): void {
    const link = parseAppLink(text);
    if (link) onLink(link);
  }
}
