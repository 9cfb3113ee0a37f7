import type { ComponentProps } from 'react';

import Backward from '@images/backward.svg';
import HelpIcon from '@images/info_evacuation_large.svg';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { callSupport } from '@/ui_kit/dialer/callSupport';
import { showDecisionDialog } from '@/ui_kit/dialogs/dialogs';
import { scaled } from '@/ui_kit/sizing';

import { BoxButton } from './BoxButton';

/** Asks first; only a yes dials the support line. */
async function askToCallSupport(): Promise<void> {
  const call = await showDecisionDialog(
    translate('SmartOrderCallHelp'),
    translate('ActionCancellation'),
    translate('SmartCall'),
  );
  if (call === true) await callSupport();
}

/**
 * The top bar of the pages that follow an order at a station or a unit: the back arrow, the
 * title and the call to support, over the page's own background.
 */
export function OrderPageBar({
  title,
  onBack,
  testIDPrefix,
  withHelp = true,
}: {
  readonly title?: string;
  readonly onBack: () => void;
  /** "<prefix>-back" and "<prefix>-help". */
  readonly testIDPrefix: string;
  readonly withHelp?: boolean;
}) {
  return (
    <PageAppBar
      background="transparent"
      title={title}
      leading={
        <BarIcon
          testID={`${testIDPrefix}-back`}
          label={translate('HomeBackButton')}
          onPress={onBack}
        >
          <Backward width={24} height={24} />
        </BarIcon>
      }
      trailing={
        withHelp ? (
          <BarIcon
            testID={`${testIDPrefix}-help`}
            label={translate('SmartOrderCallHelp')}
            onPress={() => void askToCallSupport()}
          >
            <HelpIcon width={24} height={24} />
          </BarIcon>
        ) : undefined
      }
    />
  );
}

function BarIcon(props: Omit<ComponentProps<typeof BoxButton>, 'width' | 'height'>) {
  const side = scaled(56);
  return <BoxButton {...props} width={side} height={side} />;
}
