import { loadAsync } from 'expo-font';

import { appFonts } from '@/ui_kit/fonts';

// Imported first by the entry: the fonts download and load while the rest of the bundle is
// still being evaluated; the app view waits for them before its first frame.
loadAsync(appFonts).catch(() => undefined);
