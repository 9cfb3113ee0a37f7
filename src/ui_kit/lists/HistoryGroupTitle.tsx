import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { paddingOf, scaledInsetsOnly } from '../sizing';
import { AppTextStyles } from '../textStyles';

/** The title over one group of a grouped history list. */
export function HistoryGroupTitle({ title }: { readonly title: string }) {
  return (
    <AppText
      style={[
        AppTextStyles.bold14(AppColors.grey),
        paddingOf(scaledInsetsOnly({ left: 16, top: 16, right: 16 })),
      ]}
    >
      {title}
    </AppText>
  );
}
