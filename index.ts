// Expo first: it installs what the app's modules rely on (the loader of lazy chunks, and on phones
// the web APIs), before the home screen's state starts in ./src/shell/boot.
import { registerRootComponent } from 'expo';
import './src/shell/boot';

import { LogBox } from 'react-native';

import { TamselApp } from './src/shell/main';

// Records are handed to the screens they open as they are; the app has no URL routes to serialise.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

registerRootComponent(TamselApp);
