const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const fs = require('node:fs');
const path = require('node:path');
const globals = require('globals');

// The layers of src/, lowest first; features and app sit on top of them all.
const layers = ['l10n', 'platform', 'core', 'api', 'ui_kit'];
const layerOrder = [...layers, 'features and app'].join(' < ');

/** A layer imports only the layers before it. */
const layerZones = layers.map((layer, index) => ({
  target: `src/${layer}`,
  from: [...layers.slice(index + 1), 'features', 'app'].map((higher) => `src/${higher}`),
  message: `The layers are ${layerOrder}; ${layer} imports only the layers before it.`,
}));

/** Of the app shell, the features use the router, the app-wide services and their scope. */
const appShellZones = [
  {
    target: 'src/features',
    from: 'src/app',
    except: ['router', 'services', 'ServiceScopeContext.tsx', 'serviceScope.ts'],
    message: "Features use the app's router, services and service scope, nothing else of it.",
  },
  {
    target: 'src/features',
    from: ['routeTable.ts', 'appNavigation.ts', 'navigatorHolder.ts'].map(
      (file) => `src/app/router/${file}`,
    ),
    message: 'The route table joins the features; a feature navigates with useRouter.',
  },
];

/**
 * The features: each account feature (src/features/account/<feature>) and each later
 * subsystem (src/features/<subsystem>).
 */
function featureFolders() {
  const root = path.join(__dirname, 'src/features');
  const folders = (dir) =>
    fs
      .readdirSync(path.join(root, dir), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => path.posix.join(dir, entry.name));
  return folders('').flatMap((folder) => (folder === 'account' ? folders(folder) : [folder]));
}

/** What other code may import of a feature: index.ts its services, views.ts its views. */
const publicSurface = (feature) =>
  ['routes.ts', 'api.ts', 'records', 'index.ts', 'views.ts'].map((part) => `${feature}/${part}`);

const features = featureFolders();
const featureMessage =
  'Another feature is reached only through its routes.ts, api.ts, records/, index.ts or views.ts; shared code belongs in a lower layer.';

/**
 * The service modules: the app shell's (its route tables aside, which load screens with
 * `import()`), those of a services folder, and each feature's index.ts with what it re-exports.
 */
function serviceModules() {
  const entries = features.flatMap((feature) => {
    const entry = `src/features/${feature}/index.ts`;
    if (!fs.existsSync(path.join(__dirname, entry))) return [];
    const source = fs.readFileSync(path.join(__dirname, entry), 'utf8');
    const reExported = [...source.matchAll(/from '\.\/([^']+)'/g)];
    return [entry, ...reExported.map(([, module]) => `src/features/${feature}/${module}.ts`)];
  });
  return ['src/app/**/!(*[Rr]outes|routeTable).ts', 'src/**/services/**/*.ts', ...entries];
}

/** A service never imports a view (a .tsx module or a views entry): views load with their pages. */
const serviceZone = {
  target: serviceModules(),
  from: ['src/**/*.tsx', 'src/features/**/views.ts'],
  message:
    "A service module never imports a view: a feature's views leave through its views.ts, and a service opens a page through a route entry or a signal that a screen answers.",
};
const featureZones = [
  ...features.map((feature) => ({
    target: `src/features/${feature}`,
    from: 'src/features',
    except: [feature, ...features.filter((other) => other !== feature).flatMap(publicSurface)],
    message: featureMessage,
  })),
  {
    target: 'src/app',
    from: 'src/features',
    except: features.flatMap(publicSurface),
    message: featureMessage,
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist*/**',
      'android/**',
      '.expo/**',
      '.jest-cache/**',
      'coverage/**',
    ],
  },
  {
    // The import rules resolve the tsconfig path aliases ("@/…", "@images/…"); packages are not
    // parsed for them, TypeScript checks what a package exports.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'import/cache': { lifetime: Infinity },
      'import/ignore': ['node_modules'],
    },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^\\u0000'],
            ['^node:', '^(?!@(images|video|fonts|tests|sandbox)?/)@?\\w'],
            ['^@(images|video|fonts)/', '^@/', '^@(tests|sandbox)/'],
            ['^\\.'],
          ],
        },
      ],
    },
  },
  {
    // The build scripts and the benchmark keep the import order they were written in.
    files: ['scripts/**', 'bench/**'],
    rules: { 'simple-import-sort/imports': 'off' },
  },
  {
    files: [
      'sandbox/**',
      'scripts/**',
      'e2e/**',
      '*.config.js',
      'jest.aliases.js',
      'plugins/**',
      'metro/**',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest.setup*.ts', '__tests__/**', '__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  {
    files: ['src/**'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...appShellZones,
            ...featureZones,
            serviceZone,
            {
              target: 'src',
              from: ['__tests__', '__mocks__', 'e2e', 'sandbox', 'scripts', 'bench'],
              message: 'The app never imports tests, the sandbox or the build scripts.',
            },
          ],
        },
      ],
      // A route's screen is imported when the route first opens, and screens navigate to the
      // routes of their own feature: those cycles through `import()` resolve at run time.
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    // The animation, gesture and sheet libraries come with the motion kit on first use
    // (ui_kit/motion/motion.ts): only the modules the kit brings import them; the device's
    // gesture root keeps its library at start.
    files: ['src/**'],
    ignores: ['src/ui_kit/motion/**', 'src/ui_kit/sheets/**', 'src/**/*.native.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(react-native-reanimated|react-native-gesture-handler|@gorhom/bottom-sheet)(/|$)',
              allowTypeImports: true,
              message:
                'These libraries load with the motion kit on first use: take them from useMotion() or a view of ui_kit/motion.',
            },
          ],
        },
      ],
    },
  },
  {
    // The list library comes in its own chunk with the first list (ui_kit/lists/ListFrame.tsx).
    files: ['src/**'],
    ignores: ['src/ui_kit/lists/listKit.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@shopify/flash-list',
              allowTypeImports: true,
              message: 'Lists are drawn with ListFrame, which loads the list library on first use.',
            },
          ],
        },
      ],
    },
  },
  {
    // Typed rules: a promise is awaited, returned or marked with "void", never dropped.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
]);
