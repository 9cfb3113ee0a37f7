import { getApp } from '@react-native-firebase/app';

// The default Firebase app is configured at build time from google-services.json, whose
// values are settings of the build; reading it here fails early when that file was missing.
export async function initCloudMessaging(): Promise<void> {
  getApp();
}
