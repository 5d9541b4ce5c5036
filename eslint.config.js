const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Console calls that name a secret or a patient's data: these belong nowhere in a log.
const secretInLog = {
  selector:
    "CallExpression[callee.object.name=/^(console|Log)$/] Identifier[name=/^(password|token|accessToken|refreshToken|access_token|refresh_token|secret|CLIENT_SECRET)$/i]",
  message: 'Do not write a password, token or secret to a log.',
};

// Import arrows point one way: app → features → shell → the shared layers → platform/config.
const FEATURES = ['accounts', 'home', 'booking', 'appointments', 'reports', 'branches'];
const SHARED = ['state', 'localization', 'backend', 'models', 'ui', 'navigation', 'session'];

function forbid(folders, why) {
  return { regex: `^(\\.\\.?/)+(${folders.join('|')})(/|$)`, message: why };
}

// date-fns' index carries every one of its functions into the bundle; each is imported from its own module.
const wholePackages = [
  { name: 'date-fns', message: "Import each function from its own module ('date-fns/format')." },
  { name: 'date-fns/locale', message: "Import one locale from its own module ('date-fns/locale/ar')." },
];

function boundary(files, patterns) {
  return {
    files,
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: wholePackages, patterns }] },
  };
}

const inFolders = (folders) => folders.map((folder) => `src/${folder}/**`);

const boundaries = [
  boundary(inFolders(['platform', 'config']), [
    forbid([...SHARED, 'shell', 'app', ...FEATURES], 'Device services and settings import nothing of the app.'),
  ]),
  boundary(inFolders(SHARED), [forbid(['shell', 'app', ...FEATURES], 'Shared layers import no feature, shell or app.')]),
  boundary(inFolders(['shell']), [forbid(['app', ...FEATURES], 'The shell imports no feature or app.')]),
  ...FEATURES.map((feature) =>
    boundary(inFolders([feature]), [
      forbid(['app', ...FEATURES.filter((other) => other !== feature)], 'A feature imports no other feature (share records through models/).'),
    ]),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/.build/*', 'simulator/data/*', 'android/*', 'ios/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: wholePackages }],
      'no-restricted-syntax': ['error', secretInLog],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...boundaries,
]);
