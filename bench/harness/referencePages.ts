// The pages the app is measured against, each a small Expo project of the same stack built from
// the project's own packages: a bare page (Paper + React Navigation, one screen with an app bar
// title) and a plain list of rows.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebExport } from '../../e2e/harness/webExport';

const root = join(__dirname, '..', '..');

export const BARE_TITLE = 'Bare page';

/**
 * 'app': built as the app is, with its own babel configuration (whose Paper import rewrite keeps
 * unused components out) and its bundler's modules evaluated on first use; 'plain':
 * babel-preset-expo and the bundler's defaults alone, so the bundle carries all of Paper.
 */
export type BuildSetup = 'app' | 'plain';

const barePage = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Appbar, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Screen() {
  return (
    <Appbar.Header>
      <Appbar.Content title="${BARE_TITLE}" />
    </Appbar.Header>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

export const PLAIN_ROW_HEIGHT = 110;

// The rows come from rows-<list>.json beside the page (?list=appointments or ?list=reports):
// the same texts the app's cards show, as lines of plain text in fixed-height rows.
const plainList = `import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const HEIGHT = ${PLAIN_ROW_HEIGHT};

function Row({ lines }) {
  return (
    <View style={styles.row} testID="plain-row">
      {lines.map((line, index) => <Text key={index} style={styles.line}>{line}</Text>)}
    </View>
  );
}

function App() {
  const [rows, setRows] = useState(null);
  useEffect(() => {
    const list = new URLSearchParams(window.location.search).get('list') || 'appointments';
    fetch('/rows-' + list + '.json').then((reply) => reply.json()).then(setRows);
  }, []);
  if (rows === null) return null;
  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <Row lines={item} />}
        getItemLayout={(_, index) => ({ length: HEIGHT, offset: HEIGHT * index, index })}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E4E4E4' },
  row: { height: HEIGHT - 10, marginVertical: 5, marginHorizontal: 8, padding: 12, borderRadius: 15, backgroundColor: '#FFFFFF' },
  line: { fontSize: 12, color: '#651856' },
});

registerRootComponent(App);
`;

function writeProject(dir: string, name: string, source: string, setup: BuildSetup): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    join(dir, 'babel.config.js'),
    setup === 'app'
      ? `module.exports = require(${JSON.stringify(join(root, 'babel.config.js'))});\n`
      : "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...config.watchFolders, ${JSON.stringify(join(root, 'node_modules'))}];
${setup === 'app' ? `require(${JSON.stringify(join(root, 'scripts', 'metroInlineRequires.js'))})(config);\n` : ''}module.exports = config;
`,
  );
  writeFileSync(join(dir, 'index.js'), source);
}

async function exportProject(outputDir: string, name: string, source: string, setup: BuildSetup): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), `orvessa-${name}-`));
  try {
    writeProject(dir, name, source, setup);
    await buildWebExport(outputDir, {}, dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Exports the bare page for the web into `outputDir`. */
export const exportBarePage = (outputDir: string, setup: BuildSetup): Promise<void> =>
  exportProject(outputDir, `bare-page-${setup}`, barePage, setup);

/** Exports the plain list, built as the app is, and writes its rows beside it. */
export async function exportPlainList(outputDir: string, rows: Record<string, string[][]>): Promise<void> {
  await exportProject(outputDir, 'plain-list', plainList, 'app');
  for (const [list, lines] of Object.entries(rows)) writeFileSync(join(outputDir, `rows-${list}.json`), JSON.stringify(lines));
}
