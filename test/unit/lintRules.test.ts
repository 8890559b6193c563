/*
 * Runs the project's own ESLint configuration on short source texts and checks which of them are
 * reported. The helper `problems` gives a text a path inside the project, and that path decides
 * which rules apply, so the same source can fail in one folder and pass in another. The expected
 * lists name every problem, so an extra report fails a test just as a missing one does. The suites
 * cover imports between areas and layers, the styling of views, and globals that the phone's
 * engine may lack.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// The project's lint rules at work on small sources, placed (virtually) where the rules apply.
const root = path.resolve(__dirname, '../..');
/**
 * One instance serves the whole run; it is set in beforeAll because the path to the configuration
 * is read there.
 */
let eslint: ESLint;

beforeAll(() => {
  // With `overrideConfigFile: true` ESLint looks for no configuration file itself, so the rules
  // come solely from the object loaded below.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    // Loaded here rather than by ESLint, which would import it as an ES module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require(path.join(root, 'eslint.config.js')),
  });
});

/**
 * Lints the text as if it were saved at `file`, which need not exist. Each result starts with the
 * rule id, so a pattern can tie a message to its rule with '^'. A syntax error has no rule and
 * comes back as "null: ...", so a broken sample cannot pass for one without problems.
 */
async function problems(file: string, source: string) {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the dependency rule', () => {
  test('a core file that imports a screen, the root table or the registry fails', async () => {
    // Checks the three targets one by one, each in a source of its own, so that one report cannot
    // hide the lack of another.
    for (const target of [
      '@/screens/Landing/homemenu/view/HomeScreen',
      '@/controllers',
      '@/registry',
    ]) {
      expect(await problems('src/core/utility/Probe.ts', `export * from '${target}';\n`)).toEqual([
        expect.stringMatching(/^no-restricted-imports: .*core never imports the screens/),
      ]);
    }
  });

  test("an area that imports another area's controller fails; its own controllers pass", async () => {
    // The probe sits in the sign-in area. The same file path is used for both imports, so the
    // difference in the result comes from the target alone.
    const file = 'src/screens/Login/signIn/view/Probe.ts';
    expect(
      await problems(
        file,
        "export { HomeScreenController } from '@/screens/Landing/homemenu/controller/HomeScreenController';\n",
      ),
    ).toEqual([expect.stringMatching(/^no-restricted-imports: .*An area never imports another/)]);
    expect(
      await problems(
        file,
        "export { SignInController } from '@/screens/Login/signIn/controller/SignInController';\n",
      ),
    ).toEqual([]);
  });

  // The last value says whether the import passes. The wallet tab's host may import a wallet page
  // although the folders differ, so an area here is not always one folder.
  test.each([
    [
      "the sign-in area's prompt, from a wallet screen",
      'src/screens/Appwallet/view/Probe.ts',
      "export { TwofaSecondscreen } from '@/screens/Login/twofa/view/TwofaSecondscreen';\n",
      false,
    ],
    [
      "the settings' screen, from the home area",
      'src/screens/Landing/homemenu/view/Probe.ts',
      "export { SettingsScreens } from '@/screens/Settings/view/SettingsScreens';\n",
      false,
    ],
    [
      "a wallet page, from the wallet tab's host (one loaded area)",
      'src/screens/Tabs_Screens/view/Probe.ts',
      "export { AppWalletScreen } from '@/screens/Appwallet/view/AppWalletScreen';\n",
      true,
    ],
    [
      'the shared operation context, from the core',
      'src/screens/Appwallet/view/Probe.ts',
      "export { appOperationContext } from '@/core/utility/state/appOperationContext';\n",
      true,
    ],
  ])("importing %s: another area's views fail", async (_name, file, source, passes) => {
    // A passing case expects an empty list and not merely the absence of this rule, so the sample
    // must satisfy the other rules as well.
    expect(await problems(file, source)).toEqual(
      passes
        ? []
        : [
            expect.stringMatching(
              /^no-restricted-imports: .*An area never imports another area's views/,
            ),
          ],
    );
  });

  // Names the importing layer first and then the target above it. A layer is not the same as a
  // folder: ApiService lies in the constants folder, yet another file of that folder may not
  // import it.
  test.each([
    [
      'a view, the facade of the text pieces',
      'src/core/utility/views/Probe.tsx',
      '@/core/utility/CustomText',
    ],
    ['the state, the shell', 'src/core/utility/state/Probe.ts', '@/core/utility/shell/OverlayHost'],
    ['the net, the state', 'src/core/utility/net/Probe.ts', '@/core/utility/state/DataController'],
    [
      'a constant, the backend client',
      'src/core/constants/Probe.ts',
      '@/core/constants/ApiService',
    ],
    ['the platform, the settings', 'src/core/platform/Probe.ts', '@/core/constants/Settings'],
  ])('inside the core, an upward import fails: %s', async (_name, file, target) => {
    // The order of the layers is kept by a different rule from the one between areas, and it
    // judges the file that an import resolves to. The targets therefore have to be real modules,
    // and moving one means changing its path here.
    expect(await problems(file, `export * from '${target}';\n`)).toEqual([
      expect.stringMatching(
        /^import\/no-restricted-paths: .*may import only its own layer and those below it/,
      ),
    ]);
  });

  // The state may import the toast queue from the shell folder, while OverlayHost in the same
  // folder is refused above. The permission belongs to the single file and not to the folder.
  test.each([
    ['a view, the theme', 'src/core/utility/views/Probe.tsx', '@/core/utility/theme/Scale'],
    [
      'the state, the toast queue',
      'src/core/utility/state/Probe.ts',
      '@/core/utility/shell/Notices',
    ],
    ['the shell, a view', 'src/core/utility/shell/Probe.tsx', '@/core/utility/views/Spinner'],
    ['a facade, the shell', 'src/core/utility/Probe.tsx', '@/core/utility/shell/OverlayHost'],
  ])('inside the core, a downward import passes: %s', async (_name, file, target) => {
    // As in the failing cases the target should be a real module, since an import that does not
    // resolve gives the layer rule nothing to judge.
    expect(await problems(file, `export * from '${target}';\n`)).toEqual([]);
  });

  // The target belongs to the same area and would be allowed by its "@/" path, so it is the form
  // of the path that is refused.
  test('an import that climbs folders instead of going through "@/" fails', async () => {
    expect(
      await problems(
        'src/screens/Login/signIn/view/Probe.ts',
        "export * from '../model/SignInModel';\n",
      ),
    ).toEqual([expect.stringMatching(/^no-restricted-imports: .*Import through "@\/"/)]);
  });

  // Imports of types count too, although they leave nothing behind at run time. The './' form is
  // accepted within a folder, so the cycle is the sole problem reported.
  test.each([
    ['a value import', "export { DataController } from './DataController';\n"],
    ['a type-only re-export', "export type { DataController } from './DataController';\n"],
    [
      'a type named in a value re-export',
      "export { type DataController } from './DataController';\n",
    ],
  ])('an import cycle closed by %s fails', async (_name, line) => {
    // The data controller imports the notifier; a notifier that imported it back closes a cycle.
    const source = `${line}export class ChangeNotifier {}\n`;
    // The sample takes the place of the notifier's own text, while the data controller is the
    // project's real file. The message spells out the circle, beginning and ending with the linted
    // file.
    expect(await problems('src/core/utility/state/ChangeNotifier.ts', source)).toEqual([
      expect.stringMatching(
        /^project\/no-cycle: Import cycle: src\/core\/utility\/state\/ChangeNotifier.ts -> src\/core\/utility\/state\/DataController.ts -> src\/core\/utility\/state\/ChangeNotifier.ts/,
      ),
    ]);
  });
});

describe('the view rules', () => {
  // The pattern is part of the advice that the rule prints. Two cases wrap the number in a scaling
  // call, s.sp(14) and s.h(12), to show that scaling does not excuse a raw size.
  test.each([
    ['a raw colour', "export const ink = '#0C0E17';\n", /Take the colour from the theme/],
    [
      'an rgba colour',
      "export const shade = 'rgba(0, 0, 0, 0.3)';\n",
      /Take the colour from the theme/,
    ],
    [
      'a branch on the theme',
      'export const pick = (theme: { dark: boolean }) => (theme.dark ? 1 : 2);\n',
      /instead of branching on dark/,
    ],
    [
      'a branch on the platform name',
      "import { Platform } from 'react-native';\nexport const web = Platform.OS === 'web';\n",
      /Ask the platform seam/,
    ],
    ['a raw font size', 'export const t = { fontSize: 14 };\n', /Take the size from the tokens/],
    [
      'a raw font size, scaled',
      'export const t = (s: { sp(n: number): number }) => ({ fontSize: s.sp(14) });\n',
      /Take the size from the tokens/,
    ],
    [
      'a raw radius',
      'export const box = { borderTopLeftRadius: 12 };\n',
      /Take the size from the tokens/,
    ],
    [
      'a raw margin, scaled',
      'export const m = (s: { h(n: number): number }) => ({ marginTop: s.h(12) });\n',
      /Take the size from the tokens/,
    ],
  ])('%s in a view fails', async (_name, source, message) => {
    const found = await problems('src/screens/Login/signIn/view/Probe.tsx', source);
    // The list has one entry, so a sample must break a single rule once. Keep new samples free of
    // unused names and other side problems.
    expect(found).toEqual([expect.stringMatching(message)]);
  });

  // Both samples are reported at the import, under no-restricted-imports, and not where the size
  // is read.
  test.each([
    [
      'the window hook',
      "import { useWindowDimensions } from 'react-native';\nexport const w = useWindowDimensions;\n",
    ],
    [
      'the window module',
      "import { Dimensions } from 'react-native';\nexport const w = () => Dimensions.get('window').width;\n",
    ],
  ])('reading the window size outside the app frame fails: %s', async (_name, source) => {
    // One path is a screen's view and the other lies in the core, so the ban is shown to hold on
    // both sides.
    for (const file of [
      'src/screens/Landing/profitMenu/view/kit/Probe.tsx',
      'src/core/utility/Probe.tsx',
    ]) {
      expect(await problems(file, source)).toEqual([
        expect.stringMatching(/^no-restricted-imports: .*Only the app frame .* reads the window/),
      ]);
    }
    // The same source passes under the path of the app frame, which is the exception that the
    // message names.
    expect(await problems('src/core/utility/shell/AppFrame.tsx', source)).toEqual([]);
  });

  test('a view that builds its styles without makeStyles fails', async () => {
    const source =
      "import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ root: { flex: 1 } });\n";
    // The styles sample itself holds no colour and no restricted size, so the missing makeStyles
    // is the one thing left to report.
    for (const file of [
      'src/screens/Login/signIn/view/Probe.tsx',
      'src/core/utility/views/Probe.tsx',
    ]) {
      expect(await problems(file, source)).toEqual([
        expect.stringMatching(/Build the styles with makeStyles/),
      ]);
    }
  });

  test('sizes from the tokens, and margins that are no size, pass', async () => {
    // Covers the allowed forms: a token inside a scaling call, a token used directly, a negated
    // token and the word 'auto'.
    const source =
      "import { FontSize, Radius, Space } from '@/core/constants/Tokens';\n" +
      'export const t = (s: { sp(n: number): number }) => ({ fontSize: s.sp(FontSize.f14), borderRadius: Radius.r12 });\n' +
      "export const m = { marginTop: -Space.s8, marginLeft: 'auto' };\n";
    expect(await problems('src/screens/Login/signIn/view/Probe.tsx', source)).toEqual([]);
  });

  // Uses the colour literal that fails in a view above, so it is the path that makes it
  // acceptable.
  test('the theme itself may name colours', async () => {
    expect(
      await problems('src/core/constants/AppTheme.ts', "export const ink = '#0C0E17';\n"),
    ).toEqual([]);
  });
});

describe("the phone's engine", () => {
  // Two rules share this message: one catches a global used by its bare name, the other the same
  // global reached as a property, as in globalThis.TextDecoder. Banning the bare name alone would
  // leave the second way open.
  const PHONE = /^no-restricted-(globals|properties): .*phone's JavaScript engine may not have/;
  test.each([
    ['a TextDecoder', 'export const text = (b: Uint8Array) => new TextDecoder().decode(b);\n'],
    ['a structuredClone', 'export const copy = <T>(v: T): T => structuredClone(v);\n'],
    ['a DOMParser', "export const doc = new DOMParser().parseFromString('<p/>', 'text/html');\n"],
    ['an Intl format', 'export const n = new Intl.NumberFormat().format(1);\n'],
    ['a global reached through globalThis', 'export const D = globalThis.TextDecoder;\n'],
  ])('%s outside a .web file fails', async (_name, source) => {
    expect(await problems('src/core/utility/net/Probe.ts', source)).toEqual([
      expect.stringMatching(PHONE),
    ]);
  });

  // The decoder sample is the one that fails in Probe.ts, and the .web in the file name is what
  // lets it through. TextEncoder is checked in the plain file, which shows that the ban covers the
  // decoder and not its counterpart.
  test('the same in a .web file, or a TextEncoder anywhere, passes', async () => {
    const decode = 'export const text = (b: Uint8Array) => new TextDecoder().decode(b);\n';
    expect(await problems('src/core/utility/net/Probe.web.ts', decode)).toEqual([]);
    expect(
      await problems(
        'src/core/utility/net/Probe.ts',
        "export const bytes = new TextEncoder().encode('a');\n",
      ),
    ).toEqual([]);
  });
});
