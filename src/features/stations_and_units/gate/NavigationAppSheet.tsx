import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type NavigationApp, navigationApps } from '@/platform/navigationApps';
import { AppText } from '@/ui_kit/AppText';
import { showRoundedBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * The route button's action on the station and smart-unit cards: nothing before the card's
 * record has loaded; then the phone's navigation apps in a sheet over the whole screen. A
 * launcher failure shows nothing.
 */
export async function openNavigationAppSheet(
  record: object | null,
  lat: number,
  lon: number,
): Promise<void> {
  if (record === null) return;
  let apps: readonly NavigationApp[];
  try {
    apps = await navigationApps.installedApps();
  } catch {
    return;
  }
  await showRoundedBottomSheet(<NavigationAppSheet apps={apps} lat={lat} lon={lon} />);
}

/** One row per app; a tap asks that app for driving directions and leaves the sheet open. */
export function NavigationAppSheet({
  apps,
  lat,
  lon,
}: {
  readonly apps: readonly NavigationApp[];
  readonly lat: number;
  readonly lon: number;
}) {
  const insets = useSafeAreaInsets();
  const icon = scaled(30);
  return (
    <ScrollView
      testID="navigation-app-sheet"
      contentContainerStyle={[
        styles.wrap,
        { paddingBottom: insets.bottom + scaled(16), padding: scaled(16), gap: scaled(16) },
      ]}
    >
      {apps.map((app) => (
        <Pressable
          key={app.kind}
          testID={`navigation-app-${app.kind}`}
          accessibilityRole="button"
          onPress={() => {
            navigationApps.openDirections(app.kind, lat, lon).catch(() => undefined);
          }}
          style={[styles.row, { gap: scaled(12) }]}
        >
          <Image source={app.icon} resizeMode="contain" style={{ width: icon, height: icon }} />
          <AppText style={AppTextStyles.medium16()}>{app.name}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'center', minWidth: '100%' },
});
