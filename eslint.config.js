// Flat config: Expo's rules, with Prettier owning formatting, and the layers of src/.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Each folder of src/ may import only the folders below it:
// ui < navigation < config < the screen folders < app (which plugs screens into routes).
const screenFolders = ['dashboard', 'charts', 'reports', 'notifications', 'preferences'];
const below = {
  ui: [],
  navigation: ['ui'],
  config: ['ui', 'navigation'],
  ...Object.fromEntries(screenFolders.map((folder) => [folder, ['ui', 'navigation', 'config']])),
};
const folders = ['app', 'ui', 'navigation', 'config', ...screenFolders];
const layerZones = Object.entries(below).map(([folder, allowed]) => ({
  target: `./src/${folder}`,
  from: folders
    .filter((other) => other !== folder && !allowed.includes(other))
    .map((other) => `./src/${other}`),
  message: `src/${folder} may import only ${allowed.map((f) => `src/${f}`).join(', ') || 'its own files'}.`,
}));
// src/config holds three jobs: the mill-server client with its page table and data layer, the
// settings store, and the set-up screens. Screens may use the client and the store, never a
// set-up screen; the client and the store know no screen.
const setUpZones = [
  ...screenFolders.map((folder) => ({
    target: `./src/${folder}`,
    from: './src/config/setup',
    message: `src/${folder} may import src/config/client and src/config/store, not a set-up screen.`,
  })),
  ...['client', 'store'].map((folder) => ({
    target: `./src/config/${folder}`,
    from: './src/config/setup',
    message: `src/config/${folder} may not import a set-up screen.`,
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'build/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...setUpZones] }],
    },
  },
  {
    // Colours and text sizes come from the theme's tokens, so that a dark theme or larger text is
    // one change there.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/ui/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Take the colour from a token in src/ui/theme.ts.',
        },
        {
          selector:
            'Property[key.name=/^(color|backgroundColor|borderColor|borderBottomColor|borderTopColor|fill|stroke)$/] > Literal[value=/^[a-z]+$/]',
          message: 'Take the colour from a token in src/ui/theme.ts.',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(color|backgroundColor|fill|stroke)$/] > Literal[value=/^[a-z]+$/]',
          message: 'Take the colour from a token in src/ui/theme.ts.',
        },
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'Take the text size from fontSizes in src/ui/theme.ts.',
        },
      ],
    },
  },
]);
