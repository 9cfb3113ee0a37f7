import * as Haptics from 'expo-haptics';

// expo-haptics is a no-op in a browser, so one module serves both builds.
export function lightImpact(): Promise<void> {
  return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
