import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import ShareIcon from '@images/share.svg';
import { AttributionService } from '@/app/services/attribution/attributionService';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import type { ApiError } from '@/core/apiError';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { SecondaryButton } from '@/ui_kit/buttons/presetButtons';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { inviterId, inviteText } from './inviteText';

export interface InviteCardProps {
  /** Gets the referral text with the user's invite link. */
  readonly onShare: (text: string) => void;
  readonly onError: (error: ApiError) => void;
}

/**
 * The invitation to bring a friend: the offer's text and a button that makes the user's invite
 * link and hands it on with the referral text. The button is busy until the link has come; a
 * link that comes after the card has gone is dropped. Its owner places it across the page.
 */
export function InviteCard({ onShare, onError }: InviteCardProps) {
  const attribution = useService(AttributionService);
  const profile = useService(ProfileStore);
  const startInfo = useService(StartInfoStore);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const invite = async () => {
    setBusy(true);
    const userId = await inviterId(profile);
    const outcome =
      typeof userId === 'string'
        ? await inviteText(attribution, userId, startInfo.current.referralInfo?.sharedText ?? '')
        : userId;
    if (!shown.current) return;
    setBusy(false);
    if (typeof outcome === 'string') onShare(outcome);
    else onError(outcome);
  };

  return (
    <View testID="invite-card" style={{ marginTop: scaled(32), marginBottom: scaled(8) }}>
      <AppText style={AppTextStyles.regular16()}>{translate('InviteTitle')}</AppText>
      <View style={{ height: scaled(16) }} />
      <SecondaryButton
        testID="invite-card-button"
        label={translate('InviteButton')}
        icon={ShareIcon}
        loading={busy}
        onPressed={() => {
          if (!busy) void invite();
        }}
      />
    </View>
  );
}
