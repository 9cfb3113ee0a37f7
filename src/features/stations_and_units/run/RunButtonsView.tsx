/*
 * Draws the start and finish buttons at the bottom of a run page. `runButtons` turns the step into
 * a look for each button and `runTexts` gives the labels of the mode. The view keeps no state of
 * its own: a press goes out through a callback, and the buttons change when the page passes
 * another step.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { PrimaryButton, SecondaryButton } from '@/ui_kit/buttons/presetButtons';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, useSkeleton } from '@/ui_kit/skeleton/Skeleton';

import { type RunButtonLook, runButtons, runTexts } from './runPageTable';
import { isFinishedStep } from './runSteps';
import type { SmartRunMode } from './smartRunController';

/** Start and finish by the step; at step 8 finish is "Закрыть" and closes the run. */
export function RunButtonsView({
  mode,
  step,
  onStart,
  onFinish,
  onClose,
}: {
  readonly mode: SmartRunMode;
  readonly step: number;
  readonly onStart: () => void;
  readonly onFinish: () => void;
  readonly onClose: () => void;
}) {
  const placeholder = useSkeleton();
  // At step 5 this gives start 'hidden' and finish 'busy', so one button is left; at step 7 both
  // are hidden and only the empty column is drawn.
  const { start, finish } = runButtons(step);
  const closes = isFinishedStep(step);
  const texts = runTexts[mode];
  const height = scaled(48);
  const bone = <SkeletonBox style={{ height, borderRadius: scaled(8) }} />;
  return (
    <View
      style={[
        styles.column,
        {
          marginLeft: scaled(16),
          marginTop: scaled(40),
          marginRight: scaled(16),
          marginBottom: scaled(8),
        },
      ]}
    >
      {start !== 'hidden' &&
        (placeholder ? (
          bone
        ) : (
          <PrimaryButton
            testID="smart-run-start"
            label={translate(texts.start)}
            onPressed={onStart}
            {...presetFlags(start)}
          />
        ))}
      {start !== 'hidden' && finish !== 'hidden' && <View style={{ height: scaled(8) }} />}
      {finish !== 'hidden' &&
        (placeholder ? (
          bone
        ) : (
          <SecondaryButton
            testID="smart-run-finish"
            label={translate(closes ? 'ActionClose' : texts.finish)}
            onPressed={closes ? onClose : onFinish}
            {...presetFlags(finish)}
          />
        ))}
    </View>
  );
}

/**
 * A busy button is passed as not enabled too: 'busy' gives loading true and enabled false,
 * 'disabled' gives false for both. 'hidden' is filtered out before this is called.
 */
const presetFlags = (look: RunButtonLook) => ({
  loading: look === 'busy',
  enabled: look === 'enabled',
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
