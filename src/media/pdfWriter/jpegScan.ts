/**
 * Walks the entropy-coded data of one Huffman-coded sequential scan without decoding the picture:
 * it reads every block's codes, so it knows whether the data holds all the blocks the frame
 * declares. A picture cut short and given a new end marker passes every check of its markers
 * but not this one.
 */

export class JpegStructureError extends Error {
  override name = 'JpegStructureError';
}

/** A Huffman table as the decoder of the JPEG standard (annex F.2.2.3) reads it. */
export interface HuffmanTable {
  readonly maxCode: Int32Array;
  readonly valuePointer: Int32Array;
  readonly minCode: Int32Array;
  readonly values: Uint8Array;
  /** For the next 8 bits: (code length << 8) | value of a code of up to 8 bits, else 0. */
  readonly lookup: Uint16Array;
}

const LOOKUP_BITS = 8;

export const buildHuffmanTable = (counts: Uint8Array, values: Uint8Array): HuffmanTable => {
  const maxCode = new Int32Array(18).fill(-1);
  const valuePointer = new Int32Array(17);
  const minCode = new Int32Array(17);
  let code = 0;
  let pointer = 0;
  for (let length = 1; length <= 16; length += 1) {
    const count = counts[length - 1];
    if (count > 0) {
      valuePointer[length] = pointer;
      minCode[length] = code;
      code += count;
      pointer += count;
      maxCode[length] = code - 1;
    }
    code <<= 1;
  }
  if (pointer > values.length) throw new JpegStructureError('Huffman table too short');
  const lookup = new Uint16Array(1 << LOOKUP_BITS);
  for (let length = 1; length <= LOOKUP_BITS; length += 1) {
    if (maxCode[length] < 0) continue;
    for (let symbol = minCode[length]; symbol <= maxCode[length]; symbol += 1) {
      const entry = (length << 8) | values[valuePointer[length] + symbol - minCode[length]];
      const first = symbol << (LOOKUP_BITS - length);
      lookup.fill(entry, first, first + (1 << (LOOKUP_BITS - length)));
    }
  }
  return { maxCode, valuePointer, minCode, values, lookup };
};

export interface ScanComponent {
  /** Blocks of this component in one MCU (1 when the scan holds this component alone). */
  blocksPerMcu: number;
  dcTable: HuffmanTable;
  acTable: HuffmanTable;
}

export interface Scan {
  components: ScanComponent[];
  mcuCount: number;
  /** MCUs between restart markers; 0 when the picture has none. */
  restartInterval: number;
}

const MARKER = 0xff;
const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

/**
 * Reads the scan's data from `start` and returns the index of the marker that follows it.
 * Throws when the data stops, or a marker interrupts it, before its last block.
 */
export const walkScan = (bytes: Uint8Array, start: number, scan: Scan): number => {
  let index = start;
  // Bits read ahead, the newest in the lowest places; never more than 32.
  let buffer = 0;
  let bitCount = 0;
  // Zero bits put in after a marker so that look-ups can run; reading one is reading past the data.
  let paddingBits = 0;
  let atMarker = false;

  const fill = () => {
    while (bitCount <= 24) {
      let byte = 0;
      if (atMarker || index >= bytes.length) {
        paddingBits += 8;
      } else if (bytes[index] === MARKER && bytes[index + 1] !== 0x00) {
        // A coded 0xFF is followed by a stuffed zero; anything else is a marker, which ends
        // this stretch of data. The index stays on it.
        atMarker = true;
        paddingBits += 8;
      } else {
        byte = bytes[index];
        index += byte === MARKER ? 2 : 1;
      }
      buffer = ((buffer << 8) | byte) >>> 0;
      bitCount += 8;
    }
  };

  const consume = (count: number) => {
    bitCount -= count;
    if (bitCount < paddingBits) {
      throw new JpegStructureError(
        index >= bytes.length ? 'The JPEG ends inside its scan' : 'The JPEG scan stops early',
      );
    }
  };

  const peek = (count: number) => (buffer >>> (bitCount - count)) & ((1 << count) - 1);

  const skipBits = (count: number) => {
    if (count === 0) return;
    if (bitCount < count) fill();
    consume(count);
  };

  const decode = (table: HuffmanTable): number => {
    if (bitCount < 16) fill();
    const entry = table.lookup[peek(LOOKUP_BITS)];
    if (entry !== 0) {
      consume(entry >> 8);
      return entry & 0xff;
    }
    for (let length = LOOKUP_BITS + 1; length <= 16; length += 1) {
      const code = peek(length);
      if (code <= table.maxCode[length]) {
        consume(length);
        return table.values[table.valuePointer[length] + code - table.minCode[length]];
      }
    }
    throw new JpegStructureError('Invalid Huffman code in the JPEG scan');
  };

  const skipBlock = (component: ScanComponent) => {
    skipBits(decode(component.dcTable) & 0x0f);
    for (let coefficient = 1; coefficient < 64;) {
      const runSize = decode(component.acTable);
      const size = runSize & 0x0f;
      const run = runSize >> 4;
      if (size === 0) {
        if (run !== 15) return; // end of block
        coefficient += 16;
      } else {
        coefficient += run + 1;
        skipBits(size);
      }
    }
  };

  /**
   * After a stretch of data only the padding bits of its last byte may remain; then comes a
   * marker, whose code is returned with the index on its first byte.
   */
  const markerAfterData = (): number => {
    if (bitCount - paddingBits >= 8) throw new JpegStructureError('Malformed JPEG scan');
    buffer = 0;
    bitCount = 0;
    paddingBits = 0;
    atMarker = false;
    if (index >= bytes.length) throw new JpegStructureError('The JPEG ends after its scan');
    if (bytes[index] !== MARKER) throw new JpegStructureError('Malformed JPEG scan');
    while (bytes[index + 1] === MARKER) index += 1;
    if (index + 1 >= bytes.length) throw new JpegStructureError('The JPEG ends inside its scan');
    return bytes[index + 1];
  };

  for (let mcu = 0; mcu < scan.mcuCount; mcu += 1) {
    if (scan.restartInterval > 0 && mcu > 0 && mcu % scan.restartInterval === 0) {
      const marker = markerAfterData();
      if (!isRestart(marker)) throw new JpegStructureError('The JPEG scan stops early');
      index += 2;
    }
    for (const component of scan.components) {
      for (let block = 0; block < component.blocksPerMcu; block += 1) skipBlock(component);
    }
  }
  markerAfterData();
  return index;
};
