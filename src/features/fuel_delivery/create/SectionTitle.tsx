import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The grey caption over a section of the order page. */
export function SectionTitle({ text }: { readonly text: string }) {
  return (
    <AppText
      style={[
        AppTextStyles.bold14(AppColors.grey),
        { marginHorizontal: scaled(16), marginTop: scaled(24), marginBottom: scaled(8) },
      ]}
    >
      {text}
    </AppText>
  );
}
