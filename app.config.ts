import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPodfile, type ConfigPlugin } from 'expo/config-plugins';

// app.json holds the app's configuration; this adds what depends on the build's environment.
// The Firebase files of the phone apps are never committed: a build names them, and without them
// the native projects have no Firebase (and so no push messaging).
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;

const cocoaPodsFlag = '$RNFirebaseDisableSPM = true';

// The Firebase pods are linked as the static frameworks that app.json asks for, which their Swift
// packages cannot be; CocoaPods then resolves them.
const withFirebaseFromCocoaPods: ConfigPlugin = (config) =>
  withPodfile(config, (podfile) => {
    const { contents } = podfile.modResults;
    if (contents.includes(cocoaPodsFlag)) return podfile;
    const anchor = /^prepare_react_native_project!$/m;
    if (!anchor.test(contents)) throw new Error('Podfile: prepare_react_native_project! not found');
    podfile.modResults.contents = contents.replace(anchor, (line) => `${line}\n${cocoaPodsFlag}`);
    return podfile;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const withFirebase = Boolean(googleServicesJson || googleServiceInfoPlist);
  return withFirebaseFromCocoaPods({
    ...config,
    name: config.name ?? 'Tamsel',
    slug: config.slug ?? 'tamsel',
    ios: { ...config.ios, googleServicesFile: googleServiceInfoPlist },
    android: { ...config.android, googleServicesFile: googleServicesJson },
    plugins: [
      ...(config.plugins ?? []),
      ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
  });
};
