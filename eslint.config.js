// Flat config: Expo's rules plus the project's own, among them the dependency rule:
//
// - imports go through "@/" (only siblings and their sub-folders use "./");
// - the core never imports the screens or the composition root (src/registry.ts,
//   src/controllers.ts, src/main.tsx);
// - no area of the screens imports another area's controller: what areas share goes through the
//   root (its table names the start-up loads, the member-data holders and the 2FA repeats);
// - no area imports another area's views: what several areas show or use lives in the core; the
//   folders that one loaded area (src/screens/areas.ts) ships together may show each other's views;
// - no import cycles, type-only imports included (scripts/eslint/importCycles.js);
// - colours come from the theme (src/core/constants/AppTheme.ts), views do not branch on the
//   theme or on the platform's name (the platform seam says what differs).
// - outside the `.web` files, no web global the phone's JavaScript engine may lack (TextDecoder,
//   structuredClone, DOMParser, Intl, ...).
//
// test/unit/lintRules.test.ts shows each of these rules firing.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importCycles = require('./scripts/eslint/importCycles');

/** The areas of the screens: a controller belongs to the area whose folder holds it. */
const AREAS = [
  'Appwallet',
  'Common',
  'Dexwallet',
  'Landing/homemenu',
  'Landing/lendingMenu',
  'Landing/profitMenu',
  'Login',
  'MemberTrees',
  'Settings',
  'Tabs_Screens',
];

const THROUGH_ALIAS = {
  regex: '^\\.\\./',
  message: 'Import through "@/" (only siblings and their sub-folders use "./").',
};
const CORE_BOUNDARY = {
  regex: '^@/(screens|registry|controllers|main)(/|$)',
  message:
    'The core never imports the screens or the composition root; reach controllers through the registry.',
};
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const otherAreasControllers = (area) => ({
  regex: `^@/screens/(?!${escape(area)}/).*/[cC]ontroller/`,
  message:
    "An area never imports another area's controller: the composition root (src/controllers.ts) joins them.",
});
/** Folders whose views one loaded area ships together (its area module composes them). */
const VIEW_GROUPS = [
  ['Tabs_Screens', 'Appwallet', 'Dexwallet'],
  ['Settings', 'MemberTrees'],
];
const viewGroupOf = (area) => VIEW_GROUPS.find((group) => group.includes(area)) ?? [area];
const otherAreasViews = (area) => ({
  regex: `^@/screens/(?!(${viewGroupOf(area).map(escape).join('|')})/).*/view/`,
  message:
    "An area never imports another area's views: what several areas share lives in the core (src/core).",
});
const restrict = (...patterns) => ['error', { patterns }];

// The phone runs the app on its own JavaScript engine (Hermes), not a browser's: web globals that
// engine lacks, or has only on some phones, throw "Property ... doesn't exist" there although every
// test in Node and every browser run passes. Outside the `.web` files they are refused:
// - TextDecoder (missing on the engines of older phones; `decodeText` of core/utility/net/charset.ts
//   decodes by hand), structuredClone, DOMParser, XMLSerializer;
// - Intl, of which the engine has only part and not on every phone (write the format out by hand,
//   as core/utility/format/dateFormat.ts does, or guard it and say so beside a disable comment);
// - the page's own objects: document, localStorage, sessionStorage, indexedDB, crypto.
// TextEncoder, atob and btoa are in the engine and stay allowed.
const PHONE_ENGINE =
  "The phone's JavaScript engine may not have this web global: decode, copy or format by hand (outside a .web file).";
const WEB_ONLY_GLOBALS = [
  'TextDecoder',
  'structuredClone',
  'DOMParser',
  'XMLSerializer',
  'Intl',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'crypto',
];
const PHONE_ENGINE_RULES = {
  'no-restricted-globals': [
    'error',
    ...WEB_ONLY_GLOBALS.map((name) => ({ name, message: PHONE_ENGINE })),
  ],
  'no-restricted-properties': [
    'error',
    ...['globalThis', 'global', 'window'].flatMap((object) =>
      WEB_ONLY_GLOBALS.map((property) => ({ object, property, message: PHONE_ENGINE })),
    ),
  ],
};

const COLOUR = 'Take the colour from the theme (src/core/constants/AppTheme.ts).';
const BRANCH = "Take the theme's token instead of branching on dark.";
const VIEW_RULES = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR },
  { selector: 'Literal[value=/^rgba?\\(/]', message: COLOUR },
  { selector: 'TemplateElement[value.raw=/rgba?\\(/]', message: COLOUR },
  { selector: 'ConditionalExpression[test.name="dark"]', message: BRANCH },
  { selector: 'ConditionalExpression[test.property.name="dark"]', message: BRANCH },
  { selector: 'LogicalExpression[left.name="dark"]', message: BRANCH },
  { selector: 'LogicalExpression[left.property.name="dark"]', message: BRANCH },
  {
    selector: 'MemberExpression[object.name="Platform"][property.name="OS"]',
    message: 'Ask the platform seam (capabilities, a .web file) instead of the platform name.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
  {
    plugins: { project: { rules: { 'no-cycle': importCycles } } },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': restrict(THROUGH_ALIAS),
      // import/no-cycle leaves out type-only imports; the project's rule sees them too.
      'import/no-cycle': 'off',
      'project/no-cycle': 'error',
      'no-restricted-syntax': ['error', ...VIEW_RULES],
    },
  },
  {
    files: ['src/core/**'],
    rules: { 'no-restricted-imports': restrict(THROUGH_ALIAS, CORE_BOUNDARY) },
  },
  ...AREAS.map((area) => ({
    files: [`src/screens/${area}/**`],
    rules: {
      'no-restricted-imports': restrict(
        THROUGH_ALIAS,
        otherAreasControllers(area),
        otherAreasViews(area),
      ),
    },
  })),
  {
    // The theme (and its brand colours) is where the colours live; the platform seam is where the platform is named.
    files: [
      'src/core/constants/AppTheme.ts',
      'src/core/constants/Brand.ts',
      'src/core/platform/**',
    ],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**'],
    rules: PHONE_ENGINE_RULES,
  },
  {
    // The web forms run in the browser only; the sealed token store is the web build's alone
    // (only TokenStore.web.ts loads it).
    files: ['src/**/*.web.ts', 'src/**/*.web.tsx', 'src/core/platform/SealedTokenStore.ts'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['devserver/**', 'bench/**', 'scripts/**', 'e2e/**', 'src/core/platform/LogSink*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty fixture list; they are not React hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
