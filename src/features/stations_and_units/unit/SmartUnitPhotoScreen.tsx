/*
 * Shows one zoomable photo with a title bar laid over it. Both come straight from the route's
 * arguments, so the page has no controller and no state, and closing it returns no result. The
 * unit card opens it only when the photo address is not empty, and no check is repeated here.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseIcon from '@images/close.svg';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { ZoomablePhoto } from '@/ui_kit/motion/ZoomablePhoto';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * Sizes both the close button and the empty view opposite, which keeps the title centred: on a 360
 * wide screen it spans 56 to 304, with its middle at 180.
 */
const side = 56;

/** "/smart/photo": a smart unit's photo on black, titled with the unit's address. */
export function SmartUnitPhotoScreen({
  args,
}: RouteScreenProps<{ readonly title: string; readonly photo: string }>) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The bar follows the photo so that it is drawn on top, and it alone moves down by the top
  // inset.
  return (
    <View testID="smart-photo-screen" style={styles.page}>
      <StatusBar style="light" />
      <ZoomablePhoto url={args.photo} />
      <View style={[styles.bar, { top: insets.top }]}>
        <View style={styles.side} />
        <AppText
          testID="smart-photo-title"
          numberOfLines={1}
          style={[AppTextStyles.medium16(AppColors.white), styles.title]}
        >
          {args.title}
        </AppText>
        <Pressable
          testID="smart-photo-close"
          accessibilityRole="button"
          accessibilityLabel={translate('ActionClose')}
          onPress={() => router.pop()}
          style={[styles.side, styles.close]}
        >
          <CloseIcon width={24} height={24} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Absolute placement keeps the bar from taking height away from the photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  side: { width: side, height: side },
  title: { flex: 1, textAlign: 'center' },
  close: { alignItems: 'center', justifyContent: 'center' },
});
