import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Libraries that reach a platform service. Screens and shared code go through our own module in
// `common/platform/`, which has a native and a browser variant; only that module (and the tests and the
// jest setup that mock these libraries) may import them.
const platformLibraries = [
  'react-native-google-mobile-ads',
  'react-native-blob-util',
  'expo-audio',
  'expo-notifications',
  'expo-task-manager',
  'expo-updates',
  'expo-splash-screen',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@notifee/*',
];

const screenFolders = [
  'DailyTestScreen',
  'HomeScreen',
  'ListOfSetScreen',
  'QuestionScreen',
  'ReviewScreen',
  'SideMenuScreen',
  'SuggestionScreen',
  'WorkSheetScreen',
];

const platformRule = {
  group: platformLibraries,
  message: 'Reach platform services through a module in @/common/platform/.',
  allowTypeImports: true,
};
const apiClientRule = {
  group: ['@/common/network/ApiClient', '**/network/ApiClient'],
  message: 'Only the server calls in @/api/ use ApiClient.',
  allowTypeImports: true,
};

// The names of the shared module (`@/common`). Code outside common/ takes them from there, not
// from the room of common/ that holds them, so that the module stays the one face of common/.
const faceRules = [
  ['theme/Color', ['Color']],
  ['CommonFunction', ['CommonFunction']],
  ['routes/Constant', ['Constant']],
  ['events/Emitter', ['Emitter']],
  ['theme/Fonts', ['Fonts']],
  ['resources/Images', ['Images']],
  ['strings/LocalStrings', ['LocalStrings']],
  ['theme/Responsive', ['Responsive']],
  ['ui/Spinner', ['Spinner']],
  ['strings/digitLocalize', ['digitLocalize']],
  ['ui/ToastHost', ['showToast']],
  ['platform/permissions', ['requestStorageWritePermission']],
].map(([room, importNames]) => ({
  group: [`@/common/${room}`],
  importNames,
  message: "Take it from '@/common' (CommonFunction for digitLocalize, showToast and requestPermission).",
}));

// Platform services that React Native itself offers: the same rule, named by what is imported.
const platformCoreRule = {
  name: 'react-native',
  importNames: ['Share', 'Linking', 'DevSettings'],
  message: 'Reach platform services through a module in @/common/platform/.',
  allowTypeImports: true,
};

/** The import rules for one folder of mobile/src: platform libraries and ApiClient where they belong. */
function mobileImports(patterns) {
  const paths = patterns.includes(platformRule) ? [platformCoreRule] : [];
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns, paths }] };
}

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'mobile/dist/**',
      'mobile/android/**',
      'mobile/ios/**',
      'mobile/.expo/**',
      '**/coverage/**',
      'e2e/artifacts/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Promises that nobody awaits or catches lose their errors; a promise handed to a callback that
    // expects nothing (an onPress, a listener) is the same fault in disguise.
    files: ['**/*.{ts,tsx,mts,cts}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['mobile/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['mobile/src/**/*.{ts,tsx}'],
    ignores: ['mobile/src/app/startup.ts', 'mobile/src/common/**'],
    rules: mobileImports([platformRule, apiClientRule, ...faceRules]),
  },
  {
    // The start-up is where the platform services and the base URL are set up.
    files: ['mobile/src/app/startup.ts'],
    rules: mobileImports(faceRules),
  },
  {
    files: ['mobile/src/common/**/*.{ts,tsx}'],
    rules: mobileImports([platformRule, apiClientRule]),
  },
  // A screen's folder is its own: what several screens need lives in common/ or components/.
  ...screenFolders.map((screen) => ({
    files: [`mobile/src/screens/${screen}/**/*.{ts,tsx}`],
    rules: mobileImports([
      platformRule,
      apiClientRule,
      ...faceRules,
      {
        group: screenFolders
          .filter((other) => other !== screen)
          .flatMap((other) => [`@/screens/${other}/*`, `**/${other}/*`]),
        message: "A screen does not import another screen's folder; move what both need to a shared place.",
      },
    ]),
  })),
  {
    // Pieces shared by several screens stand below all of them: one that reached into a screen's
    // folder would tie every other screen using it to that screen.
    files: ['mobile/src/components/**/*.{ts,tsx}'],
    rules: mobileImports([
      platformRule,
      apiClientRule,
      ...faceRules,
      {
        group: ['@/screens/*', '**/screens/*'],
        message: 'Shared pieces do not import a screen; screens import them.',
      },
    ]),
  },
  {
    // Every log line of the app goes through its one logger.
    files: ['mobile/index.ts', 'mobile/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'mobile/src/app/testing/**', 'mobile/src/common/log/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['mobile/src/api/**/*.{ts,tsx}'],
    rules: mobileImports([platformRule, ...faceRules]),
  },
  {
    files: ['mobile/src/common/platform/**/*.{ts,tsx}'],
    rules: mobileImports([apiClientRule]),
  },
  {
    files: ['**/*.test.{ts,tsx}', 'mobile/jest.setup.ts', 'mobile/src/app/testing/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.{js,cjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { sourceType: 'commonjs' },
  },
);
