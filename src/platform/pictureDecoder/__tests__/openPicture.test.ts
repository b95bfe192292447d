import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import { encode } from 'jpeg-js';

import { openPicture } from '../pictureDecoder';

// The native image library and file system stand in: each part the library "draws" is saved as
// a real JPEG of the part's size, grey at a level that tells the parts apart.
const mockSaved = new Map<string, Uint8Array>();
const mockDeleted: string[] = [];

jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    bytes: async () => {
      const bytes = mockSaved.get(uri);
      if (!bytes) throw new Error(`No file at ${uri}`);
      return bytes;
    },
    delete: () => mockDeleted.push(uri),
  })),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * Every byte gets the same value, so red, green and blue are equal and the luminance is about the
 * level itself. The encoding is lossy, hence the loose comparisons in the tests.
 */
const jpegOf = (width: number, height: number, level: number) => {
  const data = Buffer.alloc(width * height * 4, level);
  return new Uint8Array(encode({ width, height, data }, 95).data);
};

interface Drawn {
  width: number;
  height: number;
  level: number;
}

const fakeImage = ({ width, height, level }: Drawn) => ({
  width,
  height,
  release: jest.fn(),
  saveAsync: jest.fn(async () => {
    // Deleting only records the address and leaves the map alone, so its size keeps growing and no
    // address repeats within a test.
    const uri = `file:///cache/part-${mockSaved.size}.jpg`;
    mockSaved.set(uri, jpegOf(width, height, level));
    return { uri, width, height };
  }),
});

const setUp = (width: number, height: number) => {
  const original = fakeImage({ width, height, level: 128 });
  interface FakeContext {
    calls: unknown[];
    release: jest.Mock;
    resize: (size: { width: number; height: number }) => FakeContext;
    crop: (rect: { originX: number; width: number; height: number }) => FakeContext;
    renderAsync: () => Promise<ReturnType<typeof fakeImage>>;
  }
  const contexts: FakeContext[] = [];
  // Contexts are kept in call order: the first opens the picture from its address, and each later
  // one starts from the decoded image and draws one part.
  jest.mocked(ImageManipulator.manipulate).mockImplementation(((source: unknown) => {
    let drawn: Drawn = { width, height, level: 128 };
    const context: FakeContext = {
      calls: [],
      release: jest.fn(),
      resize: jest.fn((size: { width: number; height: number }) => {
        context.calls.push({ resize: size });
        drawn = { ...size, level: 60 };
        return context;
      }),
      crop: jest.fn((rect: { originX: number; width: number; height: number }) => {
        context.calls.push({ crop: rect });
        // The level carries the left edge: 0 gives 100 and 1000 gives 200. It has to fit a byte,
        // so originX must stay at 1550 or below.
        drawn = { width: rect.width, height: rect.height, level: 100 + rect.originX / 10 };
        return context;
      }),
      renderAsync: jest.fn(async () => (typeof source === 'string' ? original : fakeImage(drawn))),
    };
    contexts.push(context);
    return context;
  }) as never);
  return { original, contexts };
};

beforeEach(() => {
  mockSaved.clear();
  mockDeleted.length = 0;
});

describe('openPicture on phones', () => {
  it('hands over a small copy and full-size parts, drawn natively and decoded here', async () => {
    const { original, contexts } = setUp(2000, 1500);
    const picture = await openPicture('file:///photo.jpg');
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photo.jpg');
    expect([picture.width, picture.height]).toEqual([2000, 1500]);

    // The long side of 2000 shrinks to 200, a factor of 0.1, which takes the height from 1500 to
    // 150.
    const overview = await picture.overview(200);
    expect([overview.width, overview.height]).toEqual([200, 150]);
    // A precision of -1 accepts a difference under 5, which leaves room for the JPEG's rounding.
    expect(overview.data[0]).toBeCloseTo(60, -1);

    const parts = await picture.regions([
      { left: 0, top: 0, width: 96, height: 96 },
      { left: 1000, top: 700, width: 96, height: 64 },
    ]);
    expect(parts.map((part) => [part.width, part.height])).toEqual([
      [96, 96],
      [96, 64],
    ]);
    // Luminance alone, one byte a pixel.
    expect(parts.map((part) => part.data.length)).toEqual([96 * 96, 96 * 64]);
    // Each part is cut from the picture already decoded, at the place asked for.
    expect(contexts.slice(1).map((context) => context.calls)).toEqual([
      [{ resize: { width: 200, height: 150 } }],
      [{ crop: { originX: 0, originY: 0, width: 96, height: 96 } }],
      [{ crop: { originX: 1000, originY: 700, width: 96, height: 64 } }],
    ]);
    expect(parts[0].data[0]).toBeCloseTo(100, -1);
    expect(parts[1].data[0]).toBeCloseTo(200, -1);
    // Nothing handed over stays behind, and every native object is let go.
    expect(mockDeleted.sort()).toEqual([...mockSaved.keys()].sort());
    for (const context of contexts.slice(1)) expect(context.release).toHaveBeenCalled();
    // The decoded image is the source of every later part, so it and its context must stay until
    // the caller releases the picture.
    expect(original.release).not.toHaveBeenCalled();
    expect(contexts[0].release).not.toHaveBeenCalled();
    picture.release();
    expect(original.release).toHaveBeenCalled();
    expect(contexts[0].release).toHaveBeenCalled();
  });

  it('does not enlarge a picture smaller than the copy asked for', async () => {
    const { contexts } = setUp(160, 120);
    const picture = await openPicture('file:///small.jpg');
    await picture.overview(200);
    // 200 / 160 would be 1.25, but the factor is capped at 1, so the size stays 160 × 120.
    expect(contexts[1].calls).toEqual([{ resize: { width: 160, height: 120 } }]);
  });

  it('rejects a picture the library cannot read, and lets go of what it opened', async () => {
    const release = jest.fn();
    jest.mocked(ImageManipulator.manipulate).mockImplementation((() => ({
      release,
      renderAsync: jest.fn(async () => {
        throw new Error('Could not load the image');
      }),
    })) as never);
    await expect(openPicture('file:///broken.jpg')).rejects.toThrow('Could not load');
    // The caller gets no picture to release when opening fails, so openPicture has to release the
    // context itself before it rethrows.
    expect(release).toHaveBeenCalled();
    expect(File).not.toHaveBeenCalled();
  });
});
