/* The blank Expo web app the benchmark compares against: the SDK's "blank" template (one screen
   with one line of text), written beside the app and built with the app's own installed packages,
   so nothing is downloaded. The "navigators" variant draws the same line inside the drawer and
   stack navigators the app is built on: the least any app on those navigators can take. */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runCommand } from '../e2e/harness/processes';
import { precompress } from '../e2e/harness/staticServer';

const APP_JS = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

// The app's navigator set-up with nothing else: a drawer holding a stack holding one screen.
const NAVIGATORS_APP_JS = `import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Open up App.js to start working on your app!</Text>
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="HomeDrawer" component={HomeStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
`;

export type BlankVariant = 'blank' | 'navigators';

const INDEX_JS = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

// The packages live in the app's node_modules, above this folder: the bundler must see them.
const METRO_CONFIG = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const modules = path.resolve(__dirname, ${JSON.stringify('__MODULES__')});
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`;

/** Writes the blank app into `dir` and exports it for the web into `dir`/dist. */
export async function buildBlankApp(
  root: string,
  dir: string,
  logFile?: string,
  variant: BlankVariant = 'blank',
): Promise<string> {
  const navigators = variant === 'navigators';
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = (...names: string[]) =>
    Object.fromEntries(names.map((name) => [name, pkg.dependencies[name] ?? '*']));
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'blank',
        version: '1.0.0',
        main: 'index.js',
        private: true,
        dependencies: pick(
          'expo',
          'expo-status-bar',
          'react',
          'react-dom',
          'react-native',
          'react-native-web',
          '@expo/metro-runtime',
          ...(navigators
            ? [
                '@react-navigation/drawer',
                '@react-navigation/native',
                '@react-navigation/stack',
                'react-native-safe-area-context',
                'react-native-screens',
              ]
            : []),
        ),
      },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }, null, 2),
  );
  writeFileSync(join(dir, 'App.js'), navigators ? NAVIGATORS_APP_JS : APP_JS);
  writeFileSync(join(dir, 'index.js'), INDEX_JS);
  writeFileSync(
    join(dir, 'metro.config.js'),
    METRO_CONFIG.replace('__MODULES__', join(root, 'node_modules')),
  );
  const dist = join(dir, 'dist');
  console.log(`Exporting the ${navigators ? 'navigators-only' : 'blank'} Expo app for the web...`);
  await runCommand(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { cwd: dir, env: { EXPO_OFFLINE: '1', CI: '1' }, logFile },
  );
  // Served compressed, as the app's export is.
  await precompress(dist);
  return dist;
}
