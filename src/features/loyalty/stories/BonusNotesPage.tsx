/*
 * Draws discount notes as titled blocks, with each title once above its descriptions. `groupNotes`
 * forms the blocks, and the caller chooses between bulleted rows and plain paragraphs.
 */
import { StyleSheet, View } from 'react-native';

import type { LoyaltyNote } from '@/api/records/loyalty/loyaltyTexts';
import { AppText } from '@/ui_kit/AppText';
import { scaled } from '@/ui_kit/sizing';

import { groupNotes, keepLitresTogether } from './bonusStoryTexts';
import { storyBodyStyle, storyTitleStyle } from './storyTextStyles';

/** The discount notes, one block per run of notes under one title. */
export function BonusNotesPage({
  notes,
  bullets,
}: {
  readonly notes: readonly LoyaltyNote[];
  /**
   * `BonusStoryContent` sets this for the part named 'first' and leaves the other notes plain.
   */
  readonly bullets: boolean;
}) {
  // Blocks and texts are keyed by position, since titles and descriptions may repeat. Both forms
  // share the same column, so the gap between descriptions is the same with or without bullets.
  return (
    <View>
      {groupNotes(notes).map((group, g) => (
        <View key={g} testID="bonus-note-group" style={{ marginBottom: scaled(20) }}>
          <AppText style={storyTitleStyle()}>{keepLitresTogether(group.title)}</AppText>
          <View style={{ marginTop: scaled(12), rowGap: scaled(12) }}>
            {group.descriptions.map((text, d) =>
              bullets ? (
                <View key={d} testID="bonus-note-bulleted" style={styles.row}>
                  <AppText style={storyBodyStyle()}>•</AppText>
                  <AppText style={[storyBodyStyle(), styles.grow, { marginLeft: scaled(8) }]}>
                    {text}
                  </AppText>
                </View>
              ) : (
                <AppText key={d} testID="bonus-note" style={storyBodyStyle()}>
                  {text}
                </AppText>
              ),
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `grow` keeps a long description in the space beside its bullet, with wrapped lines aligned to
 * the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
