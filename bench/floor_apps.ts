import { spawnSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The floor of our stack: what an app built on it costs before any of our own code. Both are built
// with the packages of our lock file, as installed in the repo's node_modules.
export const blankApp = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Floor</Text>;
}

registerRootComponent(App);
`;

const paperNavApp = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Card, PaperProvider, Text } from 'react-native-paper';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <Card>
      <Card.Content>
        <Text>Floor</Text>
      </Card.Content>
    </Card>
  );
}

function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);
`;

export const floorText = 'Floor';

export interface FloorBuilds {
  blank: string;
  paperNav: string;
}

const repoModules = resolve(__dirname, '../node_modules');

export type ExportPlatform = 'web' | 'android' | 'ios';

// An Expo export of the app in appDir into outDir, offline.
export function expoExport(appDir: string, platform: ExportPlatform, outDir: string, maps = false) {
  const result = spawnSync(
    process.execPath,
    [
      join(repoModules, 'expo/bin/cli'),
      ...['export', '-p', platform, '--output-dir', outDir, '--clear'],
      ...(maps ? ['--source-maps'] : []),
    ],
    {
      cwd: appDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`the ${platform} export of ${appDir} failed`);
}

// Writes one floor app into its own folder and exports it for the platform, offline.
export function exportFloorApp(
  workDir: string,
  name: string,
  source: string,
  platform: ExportPlatform = 'web',
): string {
  const appDir = join(workDir, `${name}-${platform}`);
  mkdirSync(appDir, { recursive: true });
  symlinkSync(repoModules, join(appDir, 'node_modules'), 'dir');
  writeFileSync(
    join(appDir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(appDir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, platforms: [platform] } }),
  );
  writeFileSync(join(appDir, 'index.js'), source);
  const outDir = join(appDir, 'dist');
  expoExport(appDir, platform, outDir);
  return outDir;
}

export function exportFloorApps(workDir: string): FloorBuilds {
  return {
    blank: exportFloorApp(workDir, 'floor-blank', blankApp),
    paperNav: exportFloorApp(workDir, 'floor-paper-nav', paperNavApp),
  };
}
