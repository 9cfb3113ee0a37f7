/*
 * Fires one light tap and swallows a rejection, so callers need no catch.
 */
import * as Haptics from 'expo-haptics';

export function lightImpact(): Promise<void> {
  return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
