/*
 * Checks the arithmetic that bounds a picture's size, then how the compressor uses the image
 * library: what it resizes, saves and releases. Fake contexts hand out fake bitmaps, and each
 * bitmap's saved address spells its size, so an expected address also proves which bitmap was
 * saved. The library's entry point has no behaviour until `manipulating` installs it, so a test
 * calls that before compressImage.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { boundedSize } from '../compressionSettings';
import { compressImage } from '../imageCompressor';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const image = (width: number, height: number) => ({
  width,
  height,
  release: jest.fn(),
  saveAsync: jest.fn(async () => ({ uri: `file:///cache/${width}x${height}.jpg`, width, height })),
});

type FakeImage = ReturnType<typeof image>;
interface FakeContext {
  release: jest.Mock;
  renderAsync: jest.Mock<Promise<FakeImage>, []>;
  resize: jest.Mock<FakeContext, [{ width: number; height: number }]>;
}

const fakeContext = (source: FakeImage | undefined): FakeContext => {
  const context: FakeContext = {
    release: jest.fn(),
    renderAsync: jest.fn(async () => source as FakeImage),
    resize: jest.fn((size: { width: number; height: number }) => {
      // Only the next render gives the scaled image; later ones fall back to the source. A render
      // made before any resize therefore yields the original, and the order of the two calls
      // decides which bitmap comes out.
      context.renderAsync.mockResolvedValueOnce(image(size.width, size.height));
      return context;
    }),
  };
  return context;
};

/** The file's context, and the one the preview is scaled in from the bitmap already decoded. */
const manipulating = (width: number, height: number) => {
  const original = image(width, height);
  const context = fakeContext(original);
  const previewContexts: FakeContext[] = [];
  jest.mocked(ImageManipulator.manipulate).mockImplementation(((source: unknown) => {
    // A string is the picture's address and gets the one shared context; a bitmap already decoded
    // gets a new context, kept in the order of the calls.
    if (typeof source === 'string') return context;
    // With no source, this context renders nothing usable until it is resized, so even a picture
    // that needs no scaling has to pass through resize.
    const preview = fakeContext(undefined);
    previewContexts.push(preview);
    return preview;
  }) as never);
  return { context, original, previewContexts };
};

describe('boundedSize', () => {
  // For 3024 x 4032 the factor is 2000 / 4032, which gives 1500 x 2000. A longest side of exactly
  // 2000 already fits, so the answer is undefined rather than an equal size.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 2000, height: 1500 },
    ],
    [
      { width: 3024, height: 4032 },
      { width: 1500, height: 2000 },
    ],
    [{ width: 2000, height: 1000 }, undefined],
    [{ width: 1000, height: 1000 }, undefined],
  ])('bounds %j to %j', (size, expected) => {
    expect(boundedSize(size)).toEqual(expected);
  });
});

describe('compressImage', () => {
  it('scales a 12-megapixel photo down to 2000 px and saves it as JPEG at 0.8', async () => {
    const { context, original } = manipulating(4000, 3000);

    await expect(compressImage('file:///photo.heic')).resolves.toEqual({
      uri: 'file:///cache/2000x1500.jpg',
      width: 2000,
      height: 1500,
      preview: { uri: 'file:///cache/400x300.jpg', width: 400, height: 300 },
    });

    expect(context.resize).toHaveBeenCalledWith({ width: 2000, height: 1500 });
    // The first render decoded the original; the second, at index 1, is the scaled picture.
    const saved = await context.renderAsync.mock.results[1].value;
    expect(saved.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
    // The original, the scaled bitmap and the context each hold their own resources, so each
    // release is checked separately.
    expect(original.release).toHaveBeenCalled();
    expect(saved.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  });

  // Previews are bounded to 400 on the long side: 1000 x 800 is scaled by 0.4 to 400 x 320. At 300
  // x 200 the picture is under the bound and its preview keeps that size.
  it.each([
    ['a landscape picture', 1000, 800, { width: 400, height: 320 }],
    ['a portrait picture', 800, 1000, { width: 320, height: 400 }],
    ['a picture smaller than a preview', 300, 200, { width: 300, height: 200 }],
  ])(
    'keeps the size of %s that fits, re-encodes it and scales its preview from the same bitmap',
    async (_, width, height, previewSize) => {
      const { context, original, previewContexts } = manipulating(width, height);

      const compressed = await compressImage('file:///photo.png');

      expect(compressed.uri).toBe(`file:///cache/${width}x${height}.jpg`);
      expect(compressed.preview).toMatchObject(previewSize);
      expect(context.resize).not.toHaveBeenCalled();
      expect(original.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
      // The preview starts from the decoded bitmap, not from the file's address, which would mean
      // decoding the file again.
      expect(ImageManipulator.manipulate).toHaveBeenCalledWith(original);
      const [preview] = previewContexts;
      expect(preview.resize).toHaveBeenCalledWith(previewSize);
      const previewImage = await preview.renderAsync.mock.results[0].value;
      expect(previewImage.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.7 });
      expect(previewImage.release).toHaveBeenCalled();
      expect(preview.release).toHaveBeenCalled();
    },
  );
});
