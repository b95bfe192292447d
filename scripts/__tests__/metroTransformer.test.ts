import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

// The project's own transformer wraps Expo's; the wrapped module is the one Metro would load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const upstream = require(require('expo/metro-config').unstable_transformerPath) as {
  transform: (...args: unknown[]) => Promise<unknown>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const transformer = require(path.join(ROOT, 'metro.transformer.js')) as {
  defersImports: (file: string) => boolean;
  transform: (
    config: object,
    projectRoot: string,
    filename: string,
    data: Buffer,
    options: { inlineRequires: boolean },
  ) => Promise<unknown>;
};

describe('which modules of the web build run at first use', () => {
  it.each([
    ['node_modules/react-native-web/dist/index.js', true],
    ['node_modules/some-lib/src/screens/list.js', true],
    ['index.ts', true],
    ['src/app/App.tsx', true],
    ['src/components/page/NotesBox.tsx', true],
    ['src/screens/welcome/WelcomeScreen.tsx', true],
    // The on-demand screens and media code run as their file arrives.
    ['src/app/journeyScreens.ts', false],
    ['src/screens/login/VerifyIdentityScreen.tsx', false],
    ['src/screens/documents/upload/uploadDocument.ts', false],
    ['src/media/generatePdf.ts', false],
    // Barrels hand their modules over as they load.
    ['src/components/index.ts', false],
    ['src/platform/fontLoader/index.ts', false],
    [['src', 'screens', 'hkid', 'HKIDScreen.tsx'].join(path.sep), false],
  ])('%s defers its imports: %s', (file, defers) => {
    expect(transformer.defersImports(file)).toBe(defers);
  });
});

describe('the transform', () => {
  const optionsSeen = async (filename: string, inlineRequires: boolean) => {
    const spy = jest.spyOn(upstream, 'transform').mockResolvedValue('done');
    try {
      await transformer.transform({}, ROOT, filename, Buffer.from(''), { inlineRequires });
      return spy.mock.calls[0]?.[4] as { inlineRequires: boolean };
    } finally {
      spy.mockRestore();
    }
  };

  it.each([
    // Relative, as Metro passes it, and absolute.
    ['src/app/App.tsx', true, true],
    [path.join(ROOT, 'src/app/App.tsx'), true, true],
    ['src/screens/login/VerifyIdentityScreen.tsx', true, false],
    [path.join(ROOT, 'src/media/generatePdf.ts'), true, false],
    // A build that does not ask for inline requires (the phones') never gets them.
    ['src/app/App.tsx', false, false],
  ])('%s with inline requires %s asked: %s', async (filename, asked, applied) => {
    expect((await optionsSeen(filename, asked)).inlineRequires).toBe(applied);
  });
});
