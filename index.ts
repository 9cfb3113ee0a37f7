import '@/app/fontsFirst';
import './buildSettings';

import { registerRootComponent } from 'expo';

import { startKeloApp } from '@/app/main';
import { pushMessaging } from '@/platform/push';

// Messages that come while the app is in the background are the system's to show; the app
// does not act on them. The handler must be set before the root registers.
pushMessaging.setBackgroundHandler(async () => undefined);

registerRootComponent(startKeloApp());
