import {
  buildHuffmanTable,
  JpegStructureError,
  walkScan,
  type HuffmanTable,
  type Pause,
  type ScanComponent,
} from './jpegScan';

export type JpegColourSpace = 'DeviceGray' | 'DeviceRGB' | 'DeviceCMYK';

/** What a PDF needs to know of a JPEG to show it without decoding it. */
export interface JpegInfo {
  width: number;
  height: number;
  bitsPerComponent: number;
  colourSpace: JpegColourSpace;
}

/** A JPEG's header values, and where the picture ends: bytes after its end marker are not its own. */
export interface JpegLayout extends JpegInfo {
  /** Length of the picture up to and including its end-of-image marker. */
  byteLength: number;
}

const COLOUR_SPACES: Record<number, JpegColourSpace> = {
  1: 'DeviceGray',
  3: 'DeviceRGB',
  4: 'DeviceCMYK',
};

const MARKER = 0xff;
const START_OF_IMAGE = 0xd8;
const END_OF_IMAGE = 0xd9;
const START_OF_SCAN = 0xda;
const DEFINE_HUFFMAN_TABLES = 0xc4;
const DEFINE_RESTART_INTERVAL = 0xdd;
// Baseline and extended sequential, Huffman-coded: what every camera and encoder the app meets
// writes. Progressive, lossless and arithmetic-coded pictures cannot be checked for
// completeness without decoding them, so they are refused rather than trusted.
const SEQUENTIAL_HUFFMAN_FRAMES = new Set([0xc0, 0xc1]);

// Frame headers of every coding process; C4, C8 and CC share the range but are other segments.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

// Markers that stand alone, without a length: TEM and the restart markers.
const hasNoLength = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

interface FrameComponent {
  id: number;
  horizontal: number;
  vertical: number;
}

interface Frame extends JpegInfo {
  components: FrameComponent[];
}

export interface ReadJpegOptions {
  /**
   * The app's own compressor wrote these bytes, so every block it declares was coded; only a
   * stored copy cut short is to be feared.
   */
  encodedHere?: boolean;
  /** Asked between stretches of a long walk; may hand the thread to other work meanwhile. */
  pause?: Pause;
}

const noPause: Pause = () => undefined;

/**
 * Whether a picture the app encoded is whole, told from its ends. The scan that follows its
 * headers codes every component, so in a whole file only the end marker comes after that scan's
 * data, and its entropy-coded bytes never hold 0xFF 0xD9 (a coded 0xFF is followed by a zero,
 * a restart marker by 0xD0 to 0xD7). A copy cut anywhere after the scan header therefore cannot
 * end in an end marker, and one cut inside the headers fails their reading: no walk needed.
 */
const endsWhole = (bytes: Uint8Array, dataStart: number) =>
  dataStart <= bytes.length - 2 &&
  bytes[bytes.length - 2] === MARKER &&
  bytes[bytes.length - 1] === END_OF_IMAGE;

/**
 * Reads the frame header of a JPEG and walks its segments and the entropy-coded data of every
 * scan up to the end-of-image marker. A file that does not start as a JPEG, has no frame, or
 * whose scans hold fewer blocks than its frame declares (a copy cut short, whatever its last
 * bytes are) is refused: embedded as it is, it would show with its lower part missing. Bytes
 * after the end-of-image marker are left out of `byteLength`. A picture the app encoded itself
 * is only checked for being cut short, from its ends, where that is enough.
 */
export const readJpegInfo = async (
  bytes: Uint8Array,
  { encodedHere = false, pause = noPause }: ReadJpegOptions = {},
): Promise<JpegLayout> => {
  const length = bytes.length;
  const at = (index: number) => {
    if (index >= length) throw new JpegStructureError('The JPEG ends inside its headers');
    return bytes[index];
  };
  const u16 = (index: number) => (at(index) << 8) | at(index + 1);

  if (at(0) !== MARKER || at(1) !== START_OF_IMAGE) throw new JpegStructureError('Not a JPEG');

  let frame: Frame | undefined;
  const dcTables = new Map<number, HuffmanTable>();
  const acTables = new Map<number, HuffmanTable>();
  const scanned = new Set<number>();
  let restartInterval = 0;

  const readHuffmanTables = (start: number, end: number) => {
    for (let index = start; index < end;) {
      const kind = at(index) >> 4;
      const id = at(index) & 0x0f;
      const counts = bytes.subarray(index + 1, index + 17);
      const total = counts.reduce((sum, count) => sum + count, 0);
      if (counts.length < 16 || index + 17 + total > end) {
        throw new JpegStructureError('Malformed Huffman table');
      }
      const table = buildHuffmanTable(
        kind === 0 ? 'dc' : 'ac',
        counts,
        bytes.subarray(index + 17, index + 17 + total),
      );
      (kind === 0 ? dcTables : acTables).set(id, table);
      index += 17 + total;
    }
  };

  const readFrame = (marker: number, index: number): Frame => {
    if (!SEQUENTIAL_HUFFMAN_FRAMES.has(marker)) {
      throw new JpegStructureError('Unsupported JPEG coding process');
    }
    const count = at(index + 7);
    const components = Array.from({ length: count }, (_, i) => ({
      id: at(index + 8 + i * 3),
      horizontal: at(index + 9 + i * 3) >> 4,
      vertical: at(index + 9 + i * 3) & 0x0f,
    }));
    const next: Frame = {
      bitsPerComponent: at(index + 2),
      height: u16(index + 3),
      width: u16(index + 5),
      colourSpace: COLOUR_SPACES[count],
      components,
    };
    const badSampling = components.some(
      ({ horizontal, vertical }) =>
        horizontal < 1 || horizontal > 4 || vertical < 1 || vertical > 4,
    );
    // A height of 0 is given later in a DNL segment, which no encoder the app meets writes.
    if (!next.colourSpace || next.width === 0 || next.height === 0 || badSampling) {
      throw new JpegStructureError('Unsupported JPEG frame');
    }
    return next;
  };

  /**
   * Reads a scan header at `index` and walks its data; gives the index of the next marker, or
   * undefined when the picture is known whole without walking it.
   */
  const readScan = async (index: number, headerLength: number): Promise<number | undefined> => {
    if (!frame) throw new JpegStructureError('The JPEG has no frame header');
    const { width, height, components } = frame;
    const count = at(index + 2);
    const maxHorizontal = Math.max(...components.map((component) => component.horizontal));
    const maxVertical = Math.max(...components.map((component) => component.vertical));
    const scanComponents: ScanComponent[] = [];
    const firstScan = scanned.size === 0;
    let mcuCount = 0;
    for (let i = 0; i < count; i += 1) {
      const id = at(index + 3 + i * 2);
      const tables = at(index + 4 + i * 2);
      const component = components.find((candidate) => candidate.id === id);
      const dcTable = dcTables.get(tables >> 4);
      const acTable = acTables.get(tables & 0x0f);
      if (!component || !dcTable || !acTable) throw new JpegStructureError('Malformed JPEG scan');
      scanned.add(id);
      if (count === 1) {
        // A scan of one component covers its own blocks one by one.
        const columns = Math.ceil(Math.ceil((width * component.horizontal) / maxHorizontal) / 8);
        const rows = Math.ceil(Math.ceil((height * component.vertical) / maxVertical) / 8);
        mcuCount = columns * rows;
        scanComponents.push({ blocksPerMcu: 1, dcTable, acTable });
      } else {
        mcuCount = Math.ceil(width / (8 * maxHorizontal)) * Math.ceil(height / (8 * maxVertical));
        scanComponents.push({
          blocksPerMcu: component.horizontal * component.vertical,
          dcTable,
          acTable,
        });
      }
    }
    if (count === 0) throw new JpegStructureError('Malformed JPEG scan');
    const codesEveryComponent = firstScan && scanned.size === components.length;
    if (encodedHere && codesEveryComponent && endsWhole(bytes, index + headerLength)) {
      return undefined;
    }
    return walkScan(
      bytes,
      index + headerLength,
      { components: scanComponents, mcuCount, restartInterval },
      pause,
    );
  };

  let index = 2;
  for (;;) {
    if (at(index) !== MARKER) throw new JpegStructureError('Malformed JPEG segment');
    // Any number of fill bytes may precede a marker.
    while (at(index) === MARKER) index += 1;
    const marker = at(index);
    index += 1;
    if (marker === END_OF_IMAGE) break;
    if (hasNoLength(marker)) continue;
    const segmentLength = u16(index);
    if (segmentLength < 2) throw new JpegStructureError('Malformed JPEG segment');
    if (marker === START_OF_SCAN) {
      const next = await readScan(index, segmentLength);
      if (next === undefined) {
        index = length;
        break;
      }
      index = next;
      continue;
    }
    if (isStartOfFrame(marker)) frame = readFrame(marker, index);
    else if (marker === DEFINE_HUFFMAN_TABLES) readHuffmanTables(index + 2, index + segmentLength);
    else if (marker === DEFINE_RESTART_INTERVAL) restartInterval = u16(index + 2);
    index += segmentLength;
  }

  if (!frame) throw new JpegStructureError('The JPEG has no frame header');
  // Every component must have been coded: a picture cut between the scans of a
  // non-interleaved JPEG lacks the colours of the later ones.
  if (frame.components.some((component) => !scanned.has(component.id))) {
    throw new JpegStructureError('The JPEG is incomplete');
  }
  const { components: _components, ...info } = frame;
  return { ...info, byteLength: index };
};
