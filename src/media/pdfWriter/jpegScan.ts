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
const LOOKUP_MASK = (1 << LOOKUP_BITS) - 1;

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

const stoppedError = (index: number, length: number) =>
  new JpegStructureError(
    index >= length ? 'The JPEG ends inside its scan' : 'The JPEG scan stops early',
  );

/**
 * After a stretch of data only the padding bits of its last byte may remain; then comes a
 * marker. Gives the index of that marker's first byte.
 */
const markerAfterData = (bytes: Uint8Array, at: number, unreadBits: number): number => {
  let index = at;
  if (unreadBits >= 8) throw new JpegStructureError('Malformed JPEG scan');
  if (index >= bytes.length) throw new JpegStructureError('The JPEG ends after its scan');
  if (bytes[index] !== MARKER) throw new JpegStructureError('Malformed JPEG scan');
  while (bytes[index + 1] === MARKER) index += 1;
  if (index + 1 >= bytes.length) throw new JpegStructureError('The JPEG ends inside its scan');
  return index;
};

/**
 * Reads the scan's data from `start` and returns the index of the marker that follows it.
 * Throws when the data stops, or a marker interrupts it, before its last block.
 *
 * This runs over every byte of every picture put into a PDF, so its state lives in local
 * variables of one function: shared with helper closures, each would be a heap slot.
 */
export const walkScan = (bytes: Uint8Array, start: number, scan: Scan): number => {
  const length = bytes.length;
  const { mcuCount, restartInterval } = scan;
  // The tables of each block of an MCU, in order.
  const dcTables: HuffmanTable[] = [];
  const acTables: HuffmanTable[] = [];
  for (const component of scan.components) {
    for (let block = 0; block < component.blocksPerMcu; block += 1) {
      dcTables.push(component.dcTable);
      acTables.push(component.acTable);
    }
  }
  const blocksPerMcu = dcTables.length;

  let index = start;
  // Bits read ahead, the newest in the lowest places. At most 30 are held, so that the buffer
  // stays a small integer.
  let buffer = 0;
  let bitCount = 0;
  // Zero bits put in after a marker so that look-ups can run; reading one is reading past the data.
  let paddingBits = 0;
  let atMarker = false;

  for (let mcu = 0; mcu < mcuCount; mcu += 1) {
    if (restartInterval > 0 && mcu > 0 && mcu % restartInterval === 0) {
      index = markerAfterData(bytes, index, bitCount - paddingBits);
      if (!isRestart(bytes[index + 1])) throw new JpegStructureError('The JPEG scan stops early');
      index += 2;
      buffer = 0;
      bitCount = 0;
      paddingBits = 0;
      atMarker = false;
    }
    for (let block = 0; block < blocksPerMcu; block += 1) {
      let table = dcTables[block];
      // 0 while the DC code is read, then the index of the next AC coefficient.
      let coefficient = 0;
      // A code has at most 16 bits and its value at most 16 more, which together would not fit:
      // a value longer than the bits left after its code is skipped once the buffer is topped up.
      let pendingBits = 0;
      while (coefficient < 64 || pendingBits > 0) {
        while (bitCount <= 22) {
          let byte = 0;
          if (atMarker || index >= length) {
            paddingBits += 8;
          } else if (bytes[index] === MARKER && bytes[index + 1] !== 0x00) {
            // A coded 0xFF is followed by a stuffed zero; anything else is a marker, which
            // ends this stretch of data. The index stays on it.
            atMarker = true;
            paddingBits += 8;
          } else {
            byte = bytes[index];
            index += byte === MARKER ? 2 : 1;
          }
          buffer = ((buffer & ((1 << bitCount) - 1)) << 8) | byte;
          bitCount += 8;
        }
        if (pendingBits > 0) {
          bitCount -= pendingBits;
          pendingBits = 0;
          if (bitCount < paddingBits) throw stoppedError(index, length);
          continue;
        }
        let symbol: number;
        const entry = table.lookup[(buffer >>> (bitCount - LOOKUP_BITS)) & LOOKUP_MASK];
        if (entry !== 0) {
          bitCount -= entry >> 8;
          symbol = entry & 0xff;
        } else {
          symbol = -1;
          for (let codeLength = LOOKUP_BITS + 1; codeLength <= 16; codeLength += 1) {
            const code = (buffer >>> (bitCount - codeLength)) & ((1 << codeLength) - 1);
            if (code <= table.maxCode[codeLength]) {
              bitCount -= codeLength;
              symbol =
                table.values[table.valuePointer[codeLength] + code - table.minCode[codeLength]];
              break;
            }
          }
          if (symbol < 0) throw new JpegStructureError('Invalid Huffman code in the JPEG scan');
        }
        if (bitCount < paddingBits) throw stoppedError(index, length);

        const valueBits = symbol & 0x0f;
        if (coefficient === 0) {
          coefficient = 1;
          table = acTables[block];
        } else if (valueBits === 0) {
          if (symbol !== 0xf0) break; // end of block
          coefficient += 16;
        } else {
          coefficient += (symbol >> 4) + 1;
        }
        if (valueBits > bitCount) {
          pendingBits = valueBits;
          continue;
        }
        bitCount -= valueBits;
        if (bitCount < paddingBits) throw stoppedError(index, length);
      }
    }
  }
  return markerAfterData(bytes, index, bitCount - paddingBits);
};
