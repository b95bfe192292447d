// Drives the browser font loader with a fake FontFace whose loads finish only when a test settles
// them, and with a plain Set in place of the document's fonts. The loader remembers pending and
// ready families at module level, so each test loads its own copy of the module. The fake globals
// are set before each test because the loader looks them up when it makes a face.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.ttf` }) },
}));

/** The browser's face objects: each load waits for the test. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  /**
   * Has no effect until load() replaces it, so a face must be loading before a test settles it.
   */
  settle: (error?: Error) => void = () => undefined;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFontFace.made.push(this);
  }
  load() {
    return new Promise<this>((resolve, reject) => {
      this.settle = (error) => (error ? reject(error) : resolve(this));
    });
  }
}

const documentFonts = new Set<FakeFontFace>();

beforeEach(() => {
  FakeFontFace.made = [];
  documentFonts.clear();
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: documentFonts } });
});

const loadModule = () => {
  let loaded: typeof import('../fontLoader.web') | undefined;
  // The callback runs synchronously, so `loaded` is set before the return below reads it.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('../fontLoader.web')>('../fontLoader.web');
  });
  return loaded!.fontLoader;
};

describe('the browser font loader', () => {
  it('makes one face per family however often it is asked, and is ready when it has loaded', async () => {
    const fontLoader = loadModule();
    const first = fontLoader.load({ 'Inter-Regular': 1 });
    const again = fontLoader.load({ 'Inter-Regular': 1, 'Inter-SemiBold': 2 });

    // Three requests make two faces: the second call finds Inter-Regular still pending and shares
    // its promise.
    expect(FakeFontFace.made.map((face) => [face.family, face.source])).toEqual([
      ['Inter-Regular', 'url("/assets/face-1.ttf")'],
      ['Inter-SemiBold', 'url("/assets/face-2.ttf")'],
    ]);
    expect(documentFonts.size).toBe(2);
    expect(fontLoader.isLoaded(['Inter-Regular'])).toBe(false);

    FakeFontFace.made.forEach((face) => face.settle());
    await Promise.all([first, again]);
    expect(fontLoader.isLoaded(['Inter-Regular', 'Inter-SemiBold'])).toBe(true);
  });

  it('drops a face that failed, so that the next request fetches it anew', async () => {
    const fontLoader = loadModule();
    const failed = fontLoader.load({ 'Inter-Bold': 3 });
    // The face exists already, with no await: the loader constructs it and starts its load within
    // the call to load().
    FakeFontFace.made[0].settle(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The loader cleans up before it rethrows, so once the rejection is seen the face has left the
    // set.
    expect(documentFonts.size).toBe(0);
    expect(fontLoader.isLoaded(['Inter-Bold'])).toBe(false);

    const retried = fontLoader.load({ 'Inter-Bold': 3 });
    expect(FakeFontFace.made).toHaveLength(2);
    FakeFontFace.made[1].settle();
    await retried;
    expect(fontLoader.isLoaded(['Inter-Bold'])).toBe(true);
  });
});
