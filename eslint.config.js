const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// Console calls that name a secret or a patient's data: these belong nowhere in a log.
const secretInLog = {
  selector:
    'CallExpression[callee.object.name=/^(console|Log)$/] Identifier[name=/^(password|token|accessToken|refreshToken|access_token|refresh_token|secret|CLIENT_SECRET)$/i]',
  message: 'Do not write a password, token or secret to a log.',
};

// A failure Result is made in backend/api/Result.ts alone, so that every reply and failure is
// judged there.
const failureOutsideResult = {
  selector: "ObjectExpression > Property[key.name='kind'][value.value=/^(signedOut|refused|lostConnection|unreadable)$/]",
  message: 'Make a failure with the makers of backend/api/Result.ts.',
};
// Sign-in is opened by signInAgain, the account screens' links and the logout step only.
const signInOpened = {
  selector: "CallExpression Literal[value='/signin']",
  message: 'Open sign-in through signInAgain (signIn/signInAgain.ts).',
};
const RESULT = 'src/backend/api/Result.ts';
const SIGN_IN_OPENERS = ['src/signIn/signInAgain.ts', 'src/shell/logout.ts', 'src/accounts/**'];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

// Import arrows point one way: app → features → shell → capabilities → ui/navigation → backend/api
// → session → the lower layers → web → platform/config.
const FEATURES = ['accounts', 'home', 'booking', 'appointments', 'reports', 'branches'];
// What several features share that is more than a view: a list fetched and read offline, what is
// new, the preparation notes, signing in again.
const CAPABILITIES = ['lists', 'whatsNew', 'preparation', 'signIn'];
const SHARED = ['state', 'localization', 'backend', 'models', 'ui', 'navigation', 'session', 'diagnostics', 'reminders'];

function forbid(folders, why) {
  return { regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message: why };
}

// date-fns' index carries every one of its functions into the bundle; each is imported from its own module.
const wholePackages = [
  { name: 'date-fns', message: "Import each function from its own module ('date-fns/format')." },
  { name: 'date-fns/locale', message: "Import one locale from its own module ('date-fns/locale/ar')." },
];

// Outside backend/, only the API layer builds a client or sends through the multipart pipeline.
const clientOnlyInApi = {
  regex: '^(\\.\\.?/)+backend/(HttpAuthClient|multipart)(/|$)',
  message: 'Call the backend through backend/api/, which answers a Result.',
};

function boundary(files, patterns, ignores = []) {
  return {
    files,
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', ...ignores],
    rules: { 'no-restricted-imports': ['error', { paths: wholePackages, patterns }] },
  };
}

const inFolders = (folders) => folders.map((folder) => `src/${folder}/**`);
const noFeatureShellOrApp = forbid(['shell', 'app', ...FEATURES], 'Shared layers import no feature, shell or app.');

// The layers below the capabilities import none of them; by the files' real paths, since ui/ has a
// lists/ folder of its own views.
const BELOW_CAPABILITIES = [
  'ui',
  'navigation',
  'backend',
  'session',
  'state',
  'localization',
  'models',
  'diagnostics',
  'reminders',
  'web',
  'platform',
  'config',
];
const capabilitiesAbove = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: TESTS,
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          {
            target: BELOW_CAPABILITIES.map((folder) => `./src/${folder}`),
            from: CAPABILITIES.map((folder) => `./src/${folder}`),
            message: 'A capability serves the layers above it: nothing below imports one.',
          },
        ],
      },
    ],
  },
};

// One entry per file: a later entry for the same file would replace the earlier one's patterns.
const boundaries = [
  boundary(inFolders(['platform', 'config', 'diagnostics']), [
    forbid([...SHARED, 'web', 'shell', 'app', ...FEATURES], 'Device services, settings and diagnostics import nothing of the app.'),
  ]),
  // What exists only because the app runs in a page: above the device services, below everything
  // else; of the app it knows only the language's storage key, which the page's start script reads.
  boundary(inFolders(['web']), [
    forbid(
      [...SHARED.filter((folder) => folder !== 'localization'), 'shell', 'app', ...FEATURES],
      "The page's own modules import only device services, settings and the language's storage key.",
    ),
    {
      regex: '^(\\.\\./)+localization(/(?!languageStorageKey$)|$)',
      message: "Of localization/, the page's modules import the language's storage key only.",
    },
  ]),
  // The centre's preparation table, its matcher and its loader: data, pure functions, one hook and its loadOnce.
  boundary(inFolders(['preparation']), [
    forbid(
      [
        ...SHARED.filter((folder) => folder !== 'models' && folder !== 'state'),
        ...CAPABILITIES.filter((folder) => folder !== 'preparation'),
        'shell',
        'app',
        ...FEATURES,
      ],
      'The preparation notes import only records and the state helpers.',
    ),
  ]),
  // A capability serves the features: it imports none of them, nor the shell or app above them.
  boundary(inFolders(CAPABILITIES.filter((folder) => folder !== 'preparation')), [
    forbid(['shell', 'app', ...FEATURES], 'A capability imports no feature, shell or app.'),
    clientOnlyInApi,
  ]),
  // Appointment reminders: below the session (which clears them at logout), above the records and texts.
  boundary(inFolders(['reminders']), [
    noFeatureShellOrApp,
    clientOnlyInApi,
    forbid(
      ['ui', 'navigation', 'backend', 'session', 'state', ...CAPABILITIES],
      'Reminders show nothing, navigate nowhere and call nothing.',
    ),
  ]),
  boundary(inFolders(['backend/api']), [
    noFeatureShellOrApp,
    forbid(['ui', 'navigation'], 'The backend layer shows nothing and navigates nowhere.'),
  ]),
  // The client and the pipeline sit below the session and the API layer that calls them.
  boundary(
    inFolders(['backend']),
    [
      noFeatureShellOrApp,
      forbid(['ui', 'navigation', 'session', 'api'], 'The client and the pipeline know no session, API layer, dialog or route.'),
    ],
    inFolders(['backend/api']),
  ),
  boundary(inFolders(['session']), [
    noFeatureShellOrApp,
    forbid(['ui', 'navigation', 'backend'], 'The session holds the session only: no dialogs, no navigation, no backend of its own.'),
  ]),
  boundary(inFolders(['state', 'localization', 'models']), [
    noFeatureShellOrApp,
    forbid(['ui', 'navigation', 'session', 'backend'], 'The lowest shared layers import nothing above them.'),
  ]),
  boundary(inFolders(['ui', 'navigation']), [noFeatureShellOrApp, clientOnlyInApi]),
  boundary(inFolders(['shell']), [forbid(['app', ...FEATURES], 'The shell imports no feature or app.'), clientOnlyInApi]),
  boundary(inFolders(['app', 'testing']), [clientOnlyInApi]),
  // The simulator stands in for the centre: it knows the backend's protocol, not the app's code.
  boundary(['simulator/**'], [{ regex: '^(\\.\\./)+src(/|$)', message: 'The simulator imports nothing of the app.' }]),
  ...FEATURES.map((feature) =>
    boundary(inFolders([feature]), [
      forbid(
        ['app', ...FEATURES.filter((other) => other !== feature)],
        'A feature imports no other feature (share records through models/).',
      ),
      clientOnlyInApi,
    ]),
  ),
];

// State of a run lives in the objects made at start (app/MyApp.tsx's createSharedObjects), so that
// a new root starts clean: no module-level `let`, and no module-level Map or Set but a constant one
// typed ReadonlyMap/ReadonlySet (data, not state).
const COLLECTIONS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet']);
const READONLY_TYPES = new Set(['ReadonlyMap', 'ReadonlySet']);
const insideFunctionOrClass = (node) => {
  for (let at = node.parent; at; at = at.parent) {
    if (/Function|Class/.test(at.type)) return true;
  }
  return false;
};
const readonlyConstant = (node) => {
  const declarator = node.parent;
  if (declarator?.type !== 'VariableDeclarator' || declarator.init !== node || declarator.parent.kind !== 'const') return false;
  const type = declarator.id.typeAnnotation?.typeAnnotation;
  return type?.type === 'TSTypeReference' && READONLY_TYPES.has(type.typeName.name);
};
const noModuleState = {
  meta: { type: 'problem', schema: [] },
  create: (context) => ({
    'Program > VariableDeclaration[kind="let"], Program > ExportNamedDeclaration > VariableDeclaration[kind="let"]'(node) {
      context.report({ node, message: 'Keep state of a run in the shared objects made at start, not in a module-level let.' });
    },
    NewExpression(node) {
      if (node.callee.type !== 'Identifier' || !COLLECTIONS.has(node.callee.name)) return;
      if (insideFunctionOrClass(node) || readonlyConstant(node)) return;
      context.report({
        node,
        message: 'Keep state of a run in the shared objects made at start; a constant collection is typed ReadonlyMap/ReadonlySet.',
      });
    },
  }),
};
// Where module state stays, each for its reason.
const MODULE_STATE_ALLOWED = [
  // The helpers that hold state for the objects above them.
  'src/state/**',
  // The message lookup keeps one current locale and its registered catalogues for the whole process.
  'src/localization/messageLookup.ts',
  // The page is one per tab.
  'src/web/**',
  'src/platform/share.web.ts',
  // Still to move into the shared objects: the reminders' schedule, the stack's dispatch depth.
  'src/reminders/appointmentReminders.ts',
  'src/navigation/navigation.ts',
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
  capabilitiesAbove,
  // One way each (a later entry for a file replaces the rule's earlier list, so each repeats the log rule).
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, RESULT, ...SIGN_IN_OPENERS],
    rules: { 'no-restricted-syntax': ['error', secretInLog, failureOutsideResult, signInOpened] },
  },
  { files: [RESULT], rules: { 'no-restricted-syntax': ['error', secretInLog, signInOpened] } },
  { files: SIGN_IN_OPENERS, ignores: TESTS, rules: { 'no-restricted-syntax': ['error', secretInLog, failureOutsideResult] } },
  // The app prints through diagnostics/ alone (Log, and the plain prints' one function); tests may watch the console.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/diagnostics/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, ...MODULE_STATE_ALLOWED],
    plugins: { local: { rules: { 'no-module-state': noModuleState } } },
    rules: { 'local/no-module-state': 'error' },
  },
  // No module of the repository imports itself round a circle; type-only imports carry nothing at run time and are let be.
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Layout is the formatter's (npm run lint runs prettier --check); no lint rule argues with it.
  prettierConfig,
]);
