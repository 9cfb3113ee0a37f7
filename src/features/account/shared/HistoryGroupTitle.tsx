import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { paddingOf, scaledInsetsOnly } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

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
