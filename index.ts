// Expo first: it installs what the app's modules rely on (the loader of lazy chunks, and on phones
// the web APIs), before the home screen's state starts in ./src/shell/boot.
import { registerRootComponent } from 'expo';
import './src/shell/boot';

import { TamselApp } from './src/shell/main';

registerRootComponent(TamselApp);
