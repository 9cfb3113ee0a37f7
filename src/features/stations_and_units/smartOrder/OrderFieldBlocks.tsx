/*
 * Provides the company and comment blocks of the order page, both built on one labelled frame so
 * that their margins and label style stay equal. Neither block stores a value: the company name
 * comes in as a prop, and the comment text sits in a controller owned by the page. Taps and edits
 * leave through callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import EditSettings from '@images/edit_settings.svg';
import { translate } from '@/l10n/translate';
import { AppColors } from '@/ui_kit/colors';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import type { TextFieldController } from '@/ui_kit/fields/textFieldController';
import { scaled, scaledHeight } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * The icon has no press handler; in the company block a tap on it is taken by the Pressable around
 * it.
 */
const editIcon = () => (
  <EditSettings width={scaled(14)} height={scaled(14)} color={AppColors.darkText} />
);

function Block({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <View style={{ marginHorizontal: scaled(16), marginTop: scaled(16) }}>
      <SkeletonText style={AppTextStyles.regular14(AppColors.grey)}>{label}</SkeletonText>
      {children}
    </View>
  );
}

/** "Компания": a field that takes no typing; a tap anywhere on it opens the company sheet. */
export function CompanyBlock({
  name,
  onPress,
}: {
  /** "" while none is chosen. */
  readonly name: string;
  readonly onPress: () => void;
}) {
  // The empty name is tested twice, once for the grey colour and once for the prompt text. Both
  // tests must stay the same, or the prompt would look like a chosen company.
  return (
    <Block label={translate('Company')}>
      <Pressable
        testID="smart-order-company"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.field, { paddingVertical: scaled(14), borderBottomWidth: scaledHeight(2) }]}
      >
        <SkeletonText
          numberOfLines={1}
          style={[AppTextStyles.regular16(name === '' ? AppColors.grey : undefined), styles.grow]}
        >
          {name === '' ? translate('SmartSelectCompany') : name}
        </SkeletonText>
        {editIcon()}
      </Pressable>
    </Block>
  );
}

/** "Комментарий": each change goes to the page's holder. */
export function CommentBlock({
  controller,
  onChanged,
}: {
  readonly controller: TextFieldController;
  /**
   * The controller serves the field on screen, while the order is sent with the comment from the
   * holder's state; this callback is what carries the text from one to the other.
   */
  readonly onChanged: (text: string) => void;
}) {
  return (
    <Block label={translate('Comment')}>
      <AppTextField
        testID="smart-order-comment"
        controller={controller}
        hint={translate('EnterComment')}
        onChanged={onChanged}
        suffix={editIcon()}
      />
    </Block>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomColor: AppColors.darkText,
  },
  grow: { flex: 1 },
});
