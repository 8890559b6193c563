// Flat config: Expo's rules plus the project's own, among them the dependency rule:
//
// - imports go through "@/" (only siblings and their sub-folders use "./");
// - the core never imports the screens or the composition root (src/registry.ts,
//   src/controllers.ts, src/main.tsx);
// - no area of the screens imports another area's controller: what areas share goes through the
//   root (its table names the start-up loads, the member-data holders and the 2FA repeats);
// - no area imports another area's views: what several areas show or use lives in the core; the
//   folders that one loaded area (src/screens/areas.ts) ships together may show each other's views;
// - only the app frame reads the window's size;
// - the core is a stack of layers (CORE_LAYERS): no file imports a layer above its own;
// - no import cycles, type-only imports included (scripts/eslint/importCycles.js);
// - colours come from the theme (src/core/constants/AppTheme.ts), views do not branch on the
//   theme or on the platform's name (the platform seam says what differs); spacing, radii and type sizes
//   come from the tokens (src/core/constants/Tokens.ts);
// - outside the `.web` files, no web global the phone's JavaScript engine may lack (TextDecoder,
//   structuredClone, DOMParser, Intl, ...).
//
// test/unit/lintRules.test.ts shows each of these rules firing.
/* global __dirname */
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
// Only the app frame reads the window: on a desktop browser the app lies in a phone-wide column,
// and sizes taken from the window would overflow it. Views size themselves with useScale().
const WINDOW_SIZE = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message:
    "Only the app frame (core/utility/shell/AppFrame.tsx) reads the window: take the column's size from useScale() / useFrameSize().",
};
const restrict = (...patterns) => ['error', { paths: [WINDOW_SIZE], patterns }];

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

// The core is a stack of layers; a file imports only from its own layer and those below it.
// Files that sit in another layer's folder are named with their layer (the toast and snack queues
// are state that the shell draws; the wallet posts repeat through the 2FA step, which is state).
// The files at the top of src/core/utility are the facades other code knows by name: they
// re-export the layers, and no layer imports them.
const CORE_LAYERS = [
  ['the platform', ['src/core/platform/**']],
  ['the constants', ['src/core/constants/!(ApiService|AppTheme).ts', 'src/core/testIds.ts?(x)']],
  ['format and model', ['src/core/utility/{format,model,storage}/**']],
  ['the net', ['src/core/utility/net/**', 'src/core/constants/ApiService.ts?(x)']],
  [
    'the state',
    [
      'src/core/utility/state/**',
      'src/core/utility/shell/{Notices,ToastQueue,SnackBarQueue}.ts',
      'src/core/services/LivePriceService.ts?(x)',
    ],
  ],
  ['the theme', ['src/core/utility/theme/**', 'src/core/constants/AppTheme.ts?(x)']],
  ['the views', ['src/core/utility/views/**', 'src/core/services/**']],
  ['the shell', ['src/core/utility/shell/**']],
  ['the facades', ['src/core/utility/*.{ts,tsx}']],
];
const CORE_ZONES = CORE_LAYERS.slice(0, -1).map(([name, target], index) => ({
  target,
  from: CORE_LAYERS.slice(index + 1).flatMap(([, paths]) => paths),
  // Exceptions are matched against whole paths.
  except: CORE_LAYERS.slice(0, index + 1).flatMap(([, paths]) =>
    paths.map((glob) => `${__dirname}/${glob}`),
  ),
  message: `${name} may import only its own layer and those below it (platform, constants, format and model, net, state, theme, views, shell); a shared piece moves down to its layer.`,
}));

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

// Spacing, corner radii and type sizes come from the design's tokens (src/core/constants/Tokens.ts),
// as they are or through the scaler (`s.sp(FontSize.f14)`), never as bare numbers.
const SIZE =
  'Take the size from the tokens (src/core/constants/Tokens.ts: Space, Radius, FontSize).';
const SIZED_KEY =
  'key.name=/^fontSize$|[rR]adius$|^(padding|margin|gap|rowGap|columnGap)(Top|Bottom|Left|Right|Horizontal|Vertical)?$/';
const SIZE_RULES = [
  { selector: `Property[${SIZED_KEY}] > Literal[raw=/^[0-9.]/]`, message: SIZE },
  { selector: `Property[${SIZED_KEY}] > UnaryExpression > Literal[raw=/^[0-9.]/]`, message: SIZE },
  { selector: `Property[${SIZED_KEY}] > CallExpression > Literal[raw=/^[0-9.]/]`, message: SIZE },
];
// A view builds its styles with makeStyles (core/utility/theme/makeStyles.ts), which hands it the
// theme and the scaler of the app's column and keeps the built sheet per theme and column size.
const STYLE_RECIPE = {
  selector: 'CallExpression[callee.object.name="StyleSheet"][callee.property.name="create"]',
  message:
    'Build the styles with makeStyles((theme, s) => ({ ... })) (core/utility/theme/makeStyles.ts).',
};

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
      'no-restricted-syntax': ['error', ...VIEW_RULES, ...SIZE_RULES],
    },
  },
  {
    files: ['src/screens/**/view/**', 'src/core/**/*.tsx'],
    ignores: [
      // The layouts the dashboard and its skeleton share, read by the coin list as they are.
      'src/screens/Landing/homemenu/view/dashboard/dashboardStyles.ts',
      // The first frame's splash, drawn before the theme and the registry are loaded.
      'src/screens/Login/signIn/view/SplashView.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', ...VIEW_RULES, ...SIZE_RULES, STYLE_RECIPE] },
  },
  {
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': restrict(THROUGH_ALIAS, CORE_BOUNDARY),
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: CORE_ZONES }],
    },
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
    // The frame reads the window, and the scaler hands the frame's size on (the window where no
    // frame is, as in a test of one view).
    files: ['src/core/utility/shell/AppFrame.tsx', 'src/core/utility/theme/Scale.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [THROUGH_ALIAS, CORE_BOUNDARY] }],
    },
  },
  {
    // The theme (and its brand colours, and the areas' palettes) is where the colours live; the platform seam is where the platform is named.
    files: [
      'src/core/constants/AppTheme.ts',
      'src/core/constants/Brand.ts',
      'src/core/constants/Tokens.ts',
      // An area's own palette, beside its views.
      'src/screens/**/view/**/*Palette.ts',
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
