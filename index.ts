import '@/app/fontsFirst';
import './buildSettings';

import { registerRootComponent } from 'expo';

import { startKeloApp } from '@/app/main';

registerRootComponent(startKeloApp());
