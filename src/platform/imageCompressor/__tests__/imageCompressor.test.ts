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

const manipulating = (width: number, height: number) => {
  const original = image(width, height);
  const context: FakeContext = {
    release: jest.fn(),
    renderAsync: jest.fn(async () => original),
    resize: jest.fn((size: { width: number; height: number }) => {
      context.renderAsync.mockResolvedValueOnce(image(size.width, size.height));
      return context;
    }),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { context, original };
};

describe('boundedSize', () => {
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
    const { context } = manipulating(4000, 3000);

    await expect(compressImage('file:///photo.heic')).resolves.toBe('file:///cache/2000x1500.jpg');

    expect(context.resize).toHaveBeenCalledWith({ width: 2000, height: 1500 });
    const saved = await context.renderAsync.mock.results[1].value;
    expect(saved.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
    expect(context.release).toHaveBeenCalled();
  });

  it('keeps the size of a picture that fits and only re-encodes it', async () => {
    const { context, original } = manipulating(1000, 800);

    await expect(compressImage('file:///photo.png')).resolves.toBe('file:///cache/1000x800.jpg');

    expect(context.resize).not.toHaveBeenCalled();
    expect(original.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
  });
});
