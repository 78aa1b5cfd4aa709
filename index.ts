/*
 * Runs the boot and prefetch modules for their side effects before registering the root component.
 */
import './src/app/boot';
import './src/app/prefetch';
import '@/platform/gesture-root';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';

registerRootComponent(App);
