import { type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseIcon from '@images/close.svg';
import largeCross from '@images/large_cross.png';
import type { CancellationReason } from '@/api/records/cancellationReasons';
import type { ApiError } from '@/core/apiError';
import { translate, translateFormat } from '@/l10n/translate';

import { AppText } from '../AppText';
import { PrimaryButton } from '../buttons/presetButtons';
import { AppColors } from '../colors';
import { AppTextField } from '../fields/AppTextField';
import { type TextFieldController, useTextFieldController } from '../fields/textFieldController';
import { maxLengthFormatter } from '../input/maxLengthFormatter';
import { LoadFailureView } from '../loaders/LoadFailureView';
import { scaled } from '../sizing';
import { Skeleton, SkeletonBox } from '../skeleton/Skeleton';
import { AppTextStyles } from '../textStyles';
import { ResultBackgroundVideo } from '../video/ResultBackgroundVideo';
import { CancelReasonRow } from './CancelReasonRow';

const placeholderRows = 5;
const placeholderLabel = 'asdasdasd';
const closeBox = 56;

export interface CancellationPageProps {
  readonly testID: string;
  /** The reasons load: skeleton rows and a skeleton button meanwhile. */
  readonly loading: boolean;
  /** The server's reasons, in reply order; "Другое" follows them. */
  readonly reasons: readonly CancellationReason[];
  /** What would be sent: a chosen reason's message or the typed text. */
  readonly reasonText: string;
  /** Whether a reason's row is marked (a typed text may mark one too). */
  readonly isReasonChosen: (message: string) => boolean;
  readonly otherSelected: boolean;
  readonly onChooseReason: (message: string) => void;
  /** Runs once the field has been emptied, so "Другое" always starts blank. */
  readonly onChooseOther: () => void;
  readonly onTypeReason: (text: string) => void;
  readonly buttonLabel: string;
  readonly sending: boolean;
  readonly canSend: boolean;
  readonly onSend: () => void;
  /** Runs once the clip has stopped; the page closes without a result. */
  readonly onClose: () => void;
  /**
   * A failed load of the reasons, shown in their place with its retry and no button. Without
   * it a failed load leaves "Другое" alone (the page's error path has told why).
   */
  readonly loadFailure?: { readonly error: ApiError; readonly onRetry: () => void } | null;
  /** The most a typed reason may hold, counted under the field; none: no limit. */
  readonly reasonMaxLength?: number;
  /** Shown above the button: what the page has to say before it can be sent (a lost reply). */
  readonly notice?: ReactNode;
}

/**
 * A cancellation page over the grey backdrop clip: the title and its cross, the server's
 * reasons or a typed one on a white panel, and the button that sends the choice.
 */
export function CancellationPageFrame(props: CancellationPageProps) {
  const { testID, loading, loadFailure = null, notice = null } = props;
  const { buttonLabel, sending, canSend, onSend } = props;
  const insets = useSafeAreaInsets();
  const [paused, setPaused] = useState(false);
  const field = useTextFieldController();

  const close = () => {
    setPaused(true);
    props.onClose();
  };

  const button = loading ? (
    <Skeleton enabled>
      <SkeletonBox style={{ height: scaled(48) }} />
    </Skeleton>
  ) : loadFailure !== null ? null : (
    <PrimaryButton
      testID="cancel-order-send"
      label={buttonLabel}
      loading={sending}
      enabled={canSend}
      onPressed={onSend}
    />
  );

  return (
    <View style={styles.screen} testID={testID}>
      <ResultBackgroundVideo greyscale paused={paused} />
      <View style={styles.column}>
        <View style={styles.upper}>
          <View style={styles.heading}>
            <AppText style={[AppTextStyles.bold30(), styles.title, { marginLeft: scaled(32) }]}>
              {translate('SubscrCancelSuccess')}
            </AppText>
            <Image source={largeCross} style={{ width: scaled(122), height: scaled(132) }} />
          </View>
        </View>
        <View
          style={[
            styles.white,
            {
              borderTopLeftRadius: scaled(12),
              borderTopRightRadius: scaled(12),
              paddingTop: scaled(16),
            },
          ]}
        >
          <ScrollView
            style={styles.list}
            contentContainerStyle={{ paddingTop: scaled(16) }}
            keyboardShouldPersistTaps="handled"
          >
            {loading ? (
              <Skeleton enabled>
                {Array.from({ length: placeholderRows }, (_, index) => (
                  <CancelReasonRow
                    key={index}
                    label={placeholderLabel}
                    selected={false}
                    onTap={() => {}}
                  />
                ))}
              </Skeleton>
            ) : loadFailure !== null ? (
              <LoadFailureView error={loadFailure.error} onRetry={loadFailure.onRetry} />
            ) : (
              <ReasonChoice {...props} field={field} />
            )}
          </ScrollView>
        </View>
        <View style={[styles.white, { paddingHorizontal: scaled(16), paddingVertical: scaled(8) }]}>
          {notice}
          {button}
        </View>
        <View style={[styles.white, { height: insets.bottom }]} />
      </View>
      <Pressable
        testID="cancel-order-close"
        accessibilityRole="button"
        accessibilityLabel={translate('ActionClose')}
        onPress={close}
        style={[styles.close, { top: insets.top, width: closeBox, height: closeBox }]}
      >
        <CloseIcon color={AppColors.darkText} />
      </Pressable>
    </View>
  );
}

/** The reasons, "Другое", and under it the field while it is chosen. */
function ReasonChoice({
  reasons,
  reasonText,
  isReasonChosen,
  otherSelected,
  onChooseReason,
  onChooseOther,
  onTypeReason,
  reasonMaxLength,
  field,
}: CancellationPageProps & { readonly field: TextFieldController }) {
  const [formatters] = useState(() =>
    reasonMaxLength === undefined ? [] : [maxLengthFormatter(reasonMaxLength)],
  );

  const chooseOther = () => {
    field.clear();
    onChooseOther();
  };

  return (
    <View testID="cancel-reasons">
      {reasons.map((reason, index) => (
        <CancelReasonRow
          key={`${index}:${reason.message}`}
          label={reason.message}
          selected={isReasonChosen(reason.message)}
          onTap={() => onChooseReason(reason.message)}
        />
      ))}
      <CancelReasonRow
        testID="cancel-reason-other"
        label={translate('Other')}
        selected={otherSelected}
        onTap={chooseOther}
      />
      {otherSelected ? (
        <View style={{ paddingHorizontal: scaled(16), paddingBottom: scaled(16) }}>
          <AppTextField
            testID="cancel-reason-text"
            controller={field}
            hint={translate('CancelOrderReason')}
            textAlign="left"
            inputFormatters={formatters}
            onChanged={onTypeReason}
          />
          {reasonMaxLength === undefined ? null : (
            <AppText
              testID="cancel-reason-count"
              style={[AppTextStyles.regular13(AppColors.grey), { marginTop: scaled(4) }]}
            >
              {translateFormat('CancelOrderReasonCount', reasonText.length, reasonMaxLength)}
            </AppText>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1 },
  upper: { flex: 1, justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  white: { backgroundColor: AppColors.white },
  list: { flexGrow: 0, maxHeight: '100%' },
  close: { position: 'absolute', right: 0, alignItems: 'center', justifyContent: 'center' },
});
