/*
 * Draws one line of the notifications list, either a group heading or a notification.
 * NotificationLineView picks by the line's kind and hands items on to NotificationRow, which cuts
 * the body into parts with textParts and turns each link part into a pressable piece of text.
 * Nothing here holds state: the viewed flag comes with the item, so a row changes colour only when
 * it is given a changed item.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { localTimeText } from '@/ui_kit/format/dateTexts';
import { paddingOf, scaled, scaledSymmetricInsets } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { textParts } from './notificationLinks';
import { type NotificationItem, placeholderNotification } from './notificationRecords';
import type { NotificationLine } from './notificationsState';
import { openNotificationLink } from './openNotificationLink';

/**
 * Its item has an empty title, so the skeleton row is drawn without the title line, and with the
 * unread colour because it is not viewed.
 */
export const placeholderLine: NotificationLine = { kind: 'item', item: placeholderNotification };

/** A group's heading or one notification, each over a thin line. */
export function NotificationLineView({ line }: { readonly line: NotificationLine }) {
  return line.kind === 'title' ? (
    <View style={[styles.line, paddingOf(scaledSymmetricInsets({ horizontal: 16, vertical: 14 }))]}>
      <AppText style={AppTextStyles.bold14(AppColors.grey)}>{line.title}</AppText>
    </View>
  ) : (
    <NotificationRow item={line.item} />
  );
}

/** The time on the left; the title (when there is one) over the body with its links. */
function NotificationRow({ item }: { readonly item: NotificationItem }) {
  // One colour serves both title and body, so the two turn grey together; the time stays grey and
  // links stay green whatever the flag says.
  const color = item.isViewed ? AppColors.grey : AppColors.darkText;
  // Plain parts stay bare strings inside the outer text, so links wrap in line with the words
  // around them. A body with text, a link and more text gives three children, and only the link,
  // at index 1, needs a key and a press handler.
  return (
    <View
      testID="notification-row"
      style={[
        styles.line,
        styles.row,
        paddingOf(scaledSymmetricInsets({ horizontal: 16, vertical: 14 })),
      ]}
    >
      <AppText style={AppTextStyles.medium11(AppColors.grey)}>
        {localTimeText(item.createdAt)}
      </AppText>
      <View style={{ width: scaled(16) }} />
      <View style={styles.texts}>
        {item.title !== '' && (
          <AppText
            testID="notification-title"
            style={[AppTextStyles.bold14(color), { marginBottom: scaled(8) }]}
          >
            {item.title}
          </AppText>
        )}
        <AppText testID="notification-body" style={AppTextStyles.regular13(color)}>
          {textParts(item.body).map((part, index) =>
            part.kind === 'text' ? (
              part.text
            ) : (
              <AppText
                key={index}
                testID="notification-link"
                accessibilityRole="link"
                style={AppTextStyles.regular13(AppColors.success)}
                onPress={() => void openNotificationLink(part.address)}
              >
                {part.text}
              </AppText>
            ),
          )}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
});
