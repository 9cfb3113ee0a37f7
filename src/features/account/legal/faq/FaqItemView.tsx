/*
 * Draws one question row that unfolds its answer in place. A single open flag decides the icon,
 * the colour, the expanded state told to accessibility services and whether the answer is rendered
 * at all. The flag belongs to the row, so opening one question leaves the others as they are.
 */
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import MinusIcon from '@images/minus.svg';
import PlusIcon from '@images/plus.svg';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { useListRowState } from '@/ui_kit/lists/listRowState';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * Lasts 150 ms; views that appear or disappear with the change fade by opacity.
 */
const openAnimation = LayoutAnimation.create(150, 'easeInEaseOut', 'opacity');

/** One question; a tap opens its answer below it, a second tap closes it. */
export function FaqItemView({
  question,
  answer,
}: {
  readonly question: string;
  readonly answer: string;
}) {
  // A row the list reuses for another question starts closed.
  const [open, setOpen] = useListRowState(false, [question, answer]);
  const color = open ? AppColors.success : AppColors.darkText;
  const Icon = open ? MinusIcon : PlusIcon;
  return (
    <Pressable
      onPress={() => {
        // Must come before setOpen: configureNext applies to the next layout change, which is the
        // one this state update causes. Without it the answer would appear in one jump.
        LayoutAnimation.configureNext(openAnimation);
        setOpen(!open);
      }}
      aria-expanded={open}
      style={[
        styles.row,
        { marginHorizontal: scaled(16), paddingVertical: scaled(16), borderTopWidth: scaled(1) },
      ]}
      testID="faq-item"
    >
      <View style={styles.header}>
        <SkeletonText
          style={[styles.question, AppTextStyles.regular16(color), { marginRight: scaled(16) }]}
        >
          {question}
        </SkeletonText>
        <Icon width={24} height={24} color={color} />
      </View>
      {open && (
        <AppText style={[AppTextStyles.regular14(), { marginTop: scaled(10) }]} testID="faq-answer">
          {answer}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderTopColor: AppColors.divider },
  header: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1 },
});
