import './src/app/boot';
import '@/platform/gesture-root';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';

registerRootComponent(App);
