import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { styleRules } from './scripts/eslint/style_rules.mjs';
import rxjsApp from './scripts/metro/rxjs_app.js';

// Inside src/, a module outside the importing folder is reached through the "@/" alias; assets and
// the local backend lie outside src/ and keep their relative paths.
const outsideTheFolder = {
  regex: '^\\.\\./(?!.*\\b(assets|dev-backend)/)',
  message: 'Import from another folder of src/ as "@/..." (npm run fix:imports rewrites them).',
};

// The bundles give the app's modules a cut-down rxjs (scripts/metro/rxjs_app.js): a name outside
// it would arrive undefined.
const rxjsNames = {
  name: 'rxjs',
  allowImportNames: rxjsApp.rxjsNames,
  message:
    "Add the name to rxjsNames in scripts/metro/rxjs_app.js and run 'node scripts/metro/rxjs_app.js'.",
  allowTypeImports: true,
};

// Libraries that weigh in every bundle when imported whole or at start: the one module that is
// needed, or `import()` where the widget that uses them shows (type imports cost nothing).
const heavyImports = [
  {
    name: 'date-fns',
    message: "Import the one function, e.g. 'date-fns/format': the barrel is the whole library.",
    allowTypeImports: true,
  },
  {
    name: 'react-native-gifted-charts',
    message:
      'The charts load with their widget: import() the one chart, as vorlet_line_chart.tsx does.',
    allowTypeImports: true,
  },
  {
    name: '@lottiefiles/dotlottie-react',
    message:
      'The web player loads with its first animation: import() it, as vector_animation.web.tsx does.',
    allowTypeImports: true,
  },
  {
    name: 'country-flag-icons/string/3x2',
    message:
      'The flags ship as a file beside the code: use countryFlagsOf of src/ui/resources/country_flags.ts.',
    allowTypeImports: true,
  },
  rxjsNames,
];

// Run `npm run fix:imports` to satisfy both import rules.
const importRules = 'error';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'src/swagger_generated_code/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': importRules,
      'simple-import-sort/exports': importRules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Screens move only through the app's router with route objects, so that the guard, the
    // observers and the pages' results see every navigation.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/navigation/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression > MemberExpression.callee[property.name='navigate']:matches([object.name='navigation'], [object.callee.name='useNavigation'])",
          message: 'Navigate through the AppRouter (useAppRouter) with a route object.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@react-navigation/*'],
              message: 'Navigation goes through src/navigation: useAppRouter and route objects.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                'Draw above the pages through PageModal (src/ui/widgets/page_modal.tsx), so a page pushed from it comes on top.',
            },
            {
              name: 'react-native',
              importNames: ['FlatList'],
              message:
                'List through AppList (src/ui/widgets/app_list.tsx). A pager keeps its FlatList with a disable comment that says why.',
            },
            {
              name: '@shopify/flash-list',
              message:
                'List through AppList (src/ui/widgets/app_list.tsx), the one wrapper over it.',
            },
            {
              name: 'react-native-safe-area-context',
              importNames: ['SafeAreaView', 'useSafeAreaInsets', 'useSafeAreaFrame'],
              message:
                'Frame a page with Screen, a bar over full-bleed content with SafeEdges, padding with useScreenInsets (src/ui/widgets/screen.tsx).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        importRules,
        { patterns: [outsideTheFolder], paths: heavyImports },
      ],
    },
  },
  {
    // Screens and widgets get their collaborators handed in: from `useViewModel` /
    // `useScreenDependencies` (the locator and the root's provided objects), which tests fill
    // with fakes. A global lookup or a concrete adapter would reach past what a test provides. This restates the
    // src/ rule above for src/ui, as a later entry replaces a rule's options.
    files: ['src/ui/**/*.{ts,tsx}', 'src/splash_screen.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        importRules,
        {
          patterns: [
            outsideTheFolder,
            {
              regex: '^@/platform/(.+/)?[^/]+_adapter$',
              message:
                'Look the port up in the locator (src/ui/platform_tokens.ts); the start-up ' +
                'registers the adapter.',
            },
          ],
          paths: [
            {
              name: '@/services/service_locator',
              importNames: ['getIt'],
              message: 'Take the locator from useViewModel or useScreenDependencies.',
            },
            ...heavyImports,
          ],
        },
      ],
    },
  },
  {
    // Colours from appColors, faces from fontFamilies: one palette and only loaded fonts.
    files: ['src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}', 'src/splash_screen.tsx'],
    ignores: ['src/ui/resources/app_styles.ts', '**/*.test.{ts,tsx}'],
    plugins: { 'vorlet-style': styleRules },
    rules: {
      'vorlet-style/no-colour-literals': 'error',
      'vorlet-style/font-family-through-faces': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
