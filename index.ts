import './src/boot';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { TamselApp } from './src/main';

// Records are handed to the screens they open as they are; the app has no URL routes to serialise.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

registerRootComponent(TamselApp);
