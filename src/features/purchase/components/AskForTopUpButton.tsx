import { useLingui } from '@lingui/react/macro';

import { config } from '@/config';
import { linkShare } from '@/core/platform/linkShare';
import { isCompleteNumber, nationalNumber } from '@/domain/networks/phoneNumber';
import { topUpRequestPath } from '@/domain/networks/topUpRequest';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { useAuthSnapshot } from '@/shell/session/SessionContext';

import { useOwnNetwork } from '../services/useOwnNetwork';

/** The user's own number in its national form, when it is a whole Nigerian mobile number. */
function ownNumber(mobile: string | undefined): string | undefined {
  const number = nationalNumber(mobile ?? '');
  return isCompleteNumber(number) ? number : undefined;
}

/**
 * Shares a link to the airtime page with the user's own number and network, so someone else
 * can top them up. Shown only when the profile holds a whole mobile number.
 */
export function AskForTopUpButton() {
  const { t } = useLingui();
  const { profile } = useAuthSnapshot();
  const number = ownNumber(profile?.mobile);
  const network = useOwnNetwork(number);
  if (!number) return null;

  // No await before the share: the web's share sheet opens only inside the user's tap. A
  // network still on its way is left out rather than waited for.
  const share = () => {
    const link = `${config.appLinkScheme}://${config.appLinkHost}${topUpRequestPath(number, network.data ?? undefined)}`;
    void linkShare
      .share(
        t({
          message: `Please top me up on zivTelmora: ${link}`,
          comment: 'Shared with a friend; keep the brand name and the link as they are',
        }),
        link,
      )
      .then((outcome) => {
        if (outcome === 'copied') AppToast.success(t`Link copied.`);
        else if (outcome === 'failed') AppToast.error(t`Unable to share the link.`);
      });
  };

  return (
    <Button
      label={t`Ask for a top-up`}
      variant="link"
      icon="share-social-outline"
      onPress={share}
    />
  );
}
