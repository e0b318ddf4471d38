const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const features = ['meetings', 'distance_learning', 'news', 'branch_circle', 'worklog'];
const coreLayers = ['net', 'nav', 'storage', 'ui', 'util', 'account'];

// Which folder may import which: calls go down, only core/main knows the features,
// and a feature reaches another only for a shared piece, never for one of its screens.
const zones = [
  {
    target: './src/platform',
    from: ['./src/core', './src/widgets', './src/media', './src/app', ...features.map((f) => `./src/${f}`)],
    message: 'platform modules know nothing of the app',
  },
  ...coreLayers.map((layer) => ({
    target: `./src/core/${layer}`,
    from: [...features.map((f) => `./src/${f}`), './src/widgets', './src/media', './src/core/main'],
    message: 'only core/main imports features and shared widgets',
  })),
  {
    target: ['./src/widgets', './src/media', ...features.map((f) => `./src/${f}`)],
    from: './src/core/main',
    message: 'core/main sits on top: nothing imports it',
  },
  {
    target: ['./src/widgets', './src/media'],
    from: features.map((f) => `./src/${f}`),
    message: 'shared widgets know no feature',
  },
  ...features.map((f) => ({
    target: `./src/${f}`,
    from: features.filter((o) => o !== f).map((o) => `./src/${o}/**/*_screen.tsx`),
    message: 'a feature never imports another feature’s screen',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'bench/out/*',
      'bench/bare_app/.expo/*',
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
      // Every field goes through TextField, so none can forget the placeholder's colour.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: 'use TextField of src/core/ui/text_field',
            },
          ],
        },
      ],
    },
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
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='BackHandler'][callee.property.name='addEventListener']",
          message:
            'an overlay claims the back key (useBackClaim, BackClaim, OverlayModal); only the stack listens',
        },
      ],
    },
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
    files: ['src/core/main/app_root.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
]);
