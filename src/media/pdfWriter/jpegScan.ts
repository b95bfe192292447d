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
}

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
  return { maxCode, valuePointer, minCode, values };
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
  let buffer = 0;
  let bitsLeft = 0;

  const nextBit = (): number => {
    if (bitsLeft === 0) {
      if (index >= bytes.length) throw new JpegStructureError('The JPEG ends inside its scan');
      buffer = bytes[index];
      if (buffer === MARKER) {
        // A coded 0xFF is followed by a stuffed zero; anything else is a marker, and the data
        // of this stretch has run out.
        if (bytes[index + 1] !== 0x00) throw new JpegStructureError('The JPEG scan stops early');
        index += 1;
      }
      index += 1;
      bitsLeft = 8;
    }
    bitsLeft -= 1;
    return (buffer >> bitsLeft) & 1;
  };

  const skipBits = (count: number) => {
    if (count <= bitsLeft) {
      bitsLeft -= count;
      return;
    }
    for (let bit = 0; bit < count; bit += 1) nextBit();
  };

  const decode = (table: HuffmanTable): number => {
    let code = nextBit();
    let length = 1;
    while (code > table.maxCode[length]) {
      code = (code << 1) | nextBit();
      length += 1;
      if (length > 16) throw new JpegStructureError('Invalid Huffman code in the JPEG scan');
    }
    return table.values[table.valuePointer[length] + code - table.minCode[length]];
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

  /** After a stretch of data: its last byte's padding bits are dropped, then comes a marker. */
  const markerAfterData = (): number => {
    bitsLeft = 0;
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
