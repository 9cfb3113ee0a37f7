import './buildSettings';

import { registerRootComponent } from 'expo';

import { KeloApp } from '@/app/main';

registerRootComponent(KeloApp);
