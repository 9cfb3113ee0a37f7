import '@/app/fontsFirst';

import { registerRootComponent } from 'expo';

import { startKeloApp } from '@/app/main';

registerRootComponent(startKeloApp());
