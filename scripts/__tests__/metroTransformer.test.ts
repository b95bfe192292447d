/*
 * Checks which modules run when the app starts and which wait for the later journey. The app's own
 * sources are compared with a plan for each platform, then a small project written to a temporary
 * folder shows how single kinds of import are followed, and last the Metro configuration is asked
 * for the block list it hands to the bundler. The plans of the real app are computed once, while
 * this module loads, and shared by the tests of the first group.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/**
 * Both sets hold paths from the project root with forward slashes. A module reached both ways
 * counts as `startPath` only, like `src/deep.ts` in the small project below.
 */
interface ArrivalPlan {
  startPath: Set<string>;
  journey: Set<string>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const arrival = require(path.join(ROOT, 'metro.transformer.js')) as {
  arrivalPlan: (projectRoot: string, platform: string, entry?: string) => ArrivalPlan;
  defersImports: (plan: ArrivalPlan, file: string) => boolean;
  /**
   * The keys are absolute paths, unlike the entries of a plan, so the tests convert them before
   * comparing.
   */
  inlineRequiresBlockList: (projectRoot: string, platform: string) => Record<string, true>;
};

/** The app's own source files under `dir` (tests left out), from the project root. */
const sourcesUnder = (dir: string): string[] =>
  readdirSync(path.join(ROOT, dir)).flatMap((name) => {
    // Joined with "/" by hand, because `path.join` would give backslashes on Windows and the
    // result would no longer match the plan's entries.
    const file = `${dir}/${name}`;
    if (name === '__tests__') return [];
    if (statSync(path.join(ROOT, file)).isDirectory()) return sourcesUnder(file);
    // A declaration file also ends in `.ts`, so it needs its own exclusion; an empty array makes
    // `flatMap` skip the entry.
    return /\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts') ? [file] : [];
  });

const PLATFORMS = ['android', 'ios', 'web'] as const;
/**
 * Built at load time because the `describe.each` body below reads its plan while tests are being
 * collected, before any `beforeAll` would run.
 */
const plans = Object.fromEntries(
  PLATFORMS.map((platform) => [platform, arrival.arrivalPlan(ROOT, platform)]),
) as Record<(typeof PLATFORMS)[number], ArrivalPlan>;

// What a platform builds: a `.web` file is not the phones' and a `.native` file not the web's.
const builtFor = (platform: string) => (file: string) =>
  platform === 'web' ? !/\.native\.tsx?$/.test(file) : !/\.web\.tsx?$/.test(file);

describe.each(PLATFORMS)('what runs at start on %s', (platform) => {
  const plan = plans[platform];

  it('starts with the entry, the root view and every module of the welcome screen', () => {
    // The welcome folder is read from disk, so a file added there is checked too, and fails the
    // test if the start path does not reach it.
    const firstScreen = ['index.ts', 'src/app/App.tsx', ...sourcesUnder('src/screens/welcome')];
    const missing = firstScreen.filter(builtFor(platform)).filter((f) => !plan.startPath.has(f));
    expect(missing).toEqual([]);
  });

  it('leaves the later screens and the media code to the journey', () => {
    // The slash at the end of the prefix matters: a folder such as `src/screens/welcomeBack` would
    // still count as a later screen.
    const later = [
      'src/app/journeyScreens.ts',
      ...sourcesUnder('src/screens').filter((file) => !file.startsWith('src/screens/welcome/')),
      ...sourcesUnder('src/media'),
    ].filter(builtFor(platform));
    // Absence alone would also hold for a module that nothing imports, which is why two of these
    // files are then looked up in the journey.
    expect(later.filter((file) => plan.startPath.has(file))).toEqual([]);
    // Still reached, through `import()`.
    expect(
      ['src/app/journeyScreens.ts', 'src/screens/login/VerifyIdentityScreen.tsx'].filter(
        (file) => !plan.journey.has(file),
      ),
    ).toEqual([]);
  });

  it('defers the imports of the start path and runs the journey as it arrives', () => {
    // Metro leaves the requires of a file in this list where they stand, so its imports run as
    // soon as it loads; in other files they are inlined to the place of first use.
    const blockList = arrival.inlineRequiresBlockList(ROOT, platform);
    const blocked = new Set(
      Object.keys(blockList).map((file) => path.relative(ROOT, file).split(path.sep).join('/')),
    );
    // Compared in both directions: no start file may be blocked, and every journey file must be.
    // Further entries in the list would go unnoticed.
    expect([...plan.startPath].filter((file) => blocked.has(file))).toEqual([]);
    expect([...plan.journey].filter((file) => !blocked.has(file))).toEqual([]);
    expect(arrival.defersImports(plan, 'src/app/App.tsx')).toBe(true);
    // `path.join` yields the separators of the machine running the test, so on Windows this also
    // covers a path with backslashes.
    expect(arrival.defersImports(plan, path.join('src', 'app', 'journeyScreens.ts'))).toBe(false);
    // Packages are not the app's: they always defer.
    expect(arrival.defersImports(plan, 'node_modules/react-native/index.js')).toBe(true);
  });
});

describe('reading the module graph', () => {
  let project: string;
  // Reads `project` when called, so it works only once `beforeAll` has created the folder. Parent
  // folders are made as needed, and existing ones are no error.
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    writeFileSync(path.join(project, file), text);
  };

  beforeAll(() => {
    project = mkdtempSync(path.join(tmpdir(), 'arrival-'));
    // The entry covers side-effect, aliased, type-only, re-exporting, `require` and `import()`
    // forms. Its text is only read, never run, so `some-package` need not exist.
    write(
      'index.ts',
      [
        "import './src/sideEffect';",
        "import { first } from '@/first';",
        "import type { Later } from './src/later';",
        "import { type Shape } from './src/shape';",
        "export * from './src/reexported';",
        "export type { Other } from './src/typeExport';",
        "const config = require('./src/required');",
        "const later = () => import('./src/later');",
        "const platformOnly = () => import('@/platformed');",
        "const fromPackage = () => import('some-package');",
      ].join('\n'),
    );
    write('src/sideEffect.ts', '');
    // Reached as `@/first`, so both the alias and the step from a folder to its `index.tsx` have
    // to resolve. The JSX makes sure the file is parsed as TSX.
    write('src/first/index.tsx', "import { deep } from '../deep';\nexport const first = <b />;");
    write('src/deep.ts', 'export const deep = 1;');
    write('src/shape.ts', 'export type Shape = {};');
    write('src/reexported.ts', 'export const x = 1;');
    write('src/typeExport.ts', 'export type Other = {};');
    write('src/required.js', 'module.exports = {};');
    // `deep` is already on the start path through `first`, so only `more` and its JSON file are
    // new to the journey from here.
    write('src/later.ts', "import { deep } from './deep';\nimport { more } from './more';");
    write('src/more.ts', "import data from './data.json';\nexport const more = data;");
    write('src/data.json', '{}');
    // The same import must lead to this file on Android and to its `.web` twin in the browser;
    // each imports a different module to show which one was followed.
    write('src/platformed.native.ts', "import './phoneOnly';");
    write('src/platformed.web.ts', "import './webOnly';");
    write('src/phoneOnly.ts', '');
    write('src/webOnly.ts', '');
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it.each([
    ['android', 'src/phoneOnly.ts', 'src/webOnly.ts'],
    ['web', 'src/webOnly.ts', 'src/phoneOnly.ts'],
  ])('on %s', (platform, platformFile, otherPlatformFile) => {
    const { startPath, journey } = arrival.arrivalPlan(project, platform);
    // Sorted on both sides, so the order in which modules are found does not matter.
    expect([...startPath].sort()).toEqual(
      [
        'index.ts',
        'src/deep.ts',
        'src/first/index.tsx',
        'src/reexported.ts',
        'src/required.js',
        'src/sideEffect.ts',
      ].sort(),
    );
    // A module the start path also reaches starts with it; type-only imports bring nothing.
    expect([...journey].sort()).toEqual(
      [
        'src/data.json',
        'src/later.ts',
        'src/more.ts',
        platformFile,
        `src/platformed.${platform === 'web' ? 'web' : 'native'}.ts`,
      ].sort(),
    );
    expect(journey.has(otherPlatformFile)).toBe(false);
  });
});

describe('the Metro configuration', () => {
  it.each(['android', 'ios', 'web'])(
    'asks for inline requires on %s, with the journey blocked',
    async (platform) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require(path.join(ROOT, 'metro.config.js')) as {
        transformer: {
          getTransformOptions: (
            entryPoints: readonly string[],
            options: { dev: boolean; hot: boolean; platform: string },
            getDependenciesOf: (file: string) => Promise<string[]>,
          ) => Promise<{ transform: { inlineRequires: { blockList: Record<string, true> } } }>;
        };
      };
      // The last argument reports no dependencies for any file, so the expected entry cannot come
      // from Metro's own graph.
      const { transform } = await config.transformer.getTransformOptions(
        [path.join(ROOT, 'index.ts')],
        { dev: false, hot: false, platform },
        () => Promise.resolve([]),
      );
      const { blockList } = transform.inlineRequires;
      expect(blockList[path.join(ROOT, 'src/app/journeyScreens.ts')]).toBe(true);
      // A file that may defer its imports has no key at all, rather than one set to false.
      expect(blockList[path.join(ROOT, 'src/app/App.tsx')]).toBeUndefined();
    },
  );
});
