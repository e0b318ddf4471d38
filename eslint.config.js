const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const features = ['meetings', 'distance_learning', 'news', 'branch_circle', 'worklog'];

// Which folder may import which: calls go down. src/app, the shell, sits on top and alone knows the
// features; core is the ground floor above platform. A feature imports no other feature: the
// distance-learning screens reach the meetings only through their kit, src/meetings/kit. The pictures
// live under src/app but every floor may show them.
const others = (f) => features.filter((o) => o !== f).map((o) => `./src/${o}`);
const zones = [
  {
    target: './src/platform',
    from: ['./src/core', './src/widgets', './src/media', './src/app', ...features.map((f) => `./src/${f}`)],
    message: 'platform modules know nothing of the app',
  },
  {
    target: './src/core',
    from: [...features.map((f) => `./src/${f}`), './src/widgets', './src/media'],
    message: 'core is the ground floor: it imports no feature, widget or media',
  },
  {
    target: ['./src/core', './src/widgets', './src/media', ...features.map((f) => `./src/${f}`)],
    from: './src/app',
    except: ['./view/images'],
    message: 'src/app sits on top: nothing imports it',
  },
  {
    target: ['./src/widgets', './src/media'],
    from: features.map((f) => `./src/${f}`),
    message: 'shared widgets and media know no feature',
  },
  ...features.map((f) => ({
    target: `./src/${f}`,
    from: others(f).filter((o) => f !== 'distance_learning' || o !== './src/meetings'),
    message: 'a feature never imports another feature',
  })),
  {
    target: './src/distance_learning',
    from: './src/meetings',
    except: ['./kit'],
    message: 'distance learning reaches the meetings only through src/meetings/kit',
  },
];

// The kit hands out only what it holds: no file of it passes on a meetings module.
const kitReexport = {
  selector:
    ':matches(ExportAllDeclaration, ExportNamedDeclaration)[source.value=/^\\.\\.\\x2F(?!\\.\\.\\x2F)/]',
  message: 'the meetings kit re-exports nothing from src/meetings: move the piece into the kit',
};
const textInput = {
  name: 'react-native',
  importNames: ['TextInput'],
  allowTypeImports: true,
  message: 'use TextField of src/core/ui/text_field',
};
const sessionWriter = {
  group: ['**/state/current_user', './current_user'],
  importNames: ['sessionState', 'updateSessionState'],
  message:
    'only Session (src/core/net/session.ts) writes the session state; read it through Session or useCurrentUser',
};
const backKeyListener = {
  selector: "CallExpression[callee.object.name='BackHandler'][callee.property.name='addEventListener']",
  message: 'an overlay claims the back key (useBackClaim, BackClaim, OverlayModal); only the stack listens',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'bench/out/*',
      'bench/bare_app/.expo/*',
      'bench/reply_app/.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'reports/*',
    ],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Every field goes through TextField, so none can forget the placeholder's colour. One module
      // owns the session: only Session writes the user and the session ids.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [textInput], patterns: [sessionWriter] },
      ],
    },
  },
  {
    files: ['src/core/net/session.ts', 'src/core/state/current_user.testing.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [textInput] }] },
  },
  // Every overlay holds the back key while it is open, so the key never reaches the screen beneath:
  // a window opens through OverlayModal, other overlays claim the key, and only the stack listens.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                'open a window through OverlayModal (platform/overlay_modal.tsx), which holds the back key',
            },
            {
              name: 'react-native',
              importNames: ['BackHandler'],
              message: 'the back key goes through platform/back_handler',
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', backKeyListener],
    },
  },
  {
    files: ['src/meetings/kit/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', backKeyListener, kitReexport] },
  },
  {
    files: [
      'src/platform/overlay_modal.tsx',
      'src/platform/back_handler.native.ts',
      'src/platform/exit_app.native.ts',
    ],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/app/app_root.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
]);
