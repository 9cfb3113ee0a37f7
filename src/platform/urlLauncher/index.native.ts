import * as Linking from 'expo-linking';

// Android 11+ answers the can-open test only for schemes listed in the manifest's <queries>.

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function openUrlIfPossible(url: string): Promise<boolean> {
  if (!(await canOpenUrl(url))) return false;
  try {
    await openUrl(url);
    return true;
  } catch {
    return false;
  }
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings().catch(() => undefined);
}
