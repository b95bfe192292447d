/**
 * Walks the entropy-coded data of one Huffman-coded sequential scan without decoding the picture:
 * it reads every block's codes, so it knows whether the data holds all the blocks the frame
 * declares. A picture cut short and given a new end marker passes every check of its markers
 * but not this one.
 *
 * Only the codes matter, never the coefficients: a table entry says how many bits the codes in
 * the next few bits take with their values and how far they move along the block, so one look-up
 * steps over two or three coefficients of a photo, and the value bits are skipped unread.
 */

export class JpegStructureError extends Error {
  override name = 'JpegStructureError';
}

/** Whether a table codes the DC difference (one per block) or the AC coefficients. */
export type HuffmanClass = 'dc' | 'ac';

/**
 * A Huffman table reduced to what the walk needs. A code's entry is (bits of the code and its
 * value) | (coefficients it moves the block on) << 5 | (bits of the code alone) << 12; a move
 * of 64 ends the block.
 */
export interface HuffmanTable {
  /** Entries by the next LOOKUP_BITS bits, for codes of up to that many bits; 0 otherwise. */
  readonly lookup: Int32Array;
  /** Longer codes, by the canonical numbering of the JPEG standard (annex F.2.2.3). */
  readonly maxCode: Int32Array;
  readonly valuePointer: Int32Array;
  readonly minCode: Int32Array;
  readonly entries: Int32Array;
}

// Ten bits hold a photo's common codes, often two or three of them with their values; the rest
// are rare enough for the slower search. Wider tables take longer to build than they save.
const LOOKUP_BITS = 10;
const LOOKUP_SIZE = 1 << LOOKUP_BITS;
const LOOKUP_MASK = LOOKUP_SIZE - 1;
const END_OF_BLOCK = 64;

const BITS = 0x1f;
const MOVE_SHIFT = 5;
const MOVE = 0x7f;
const CODE_SHIFT = 12;

const entryFor = (kind: HuffmanClass, codeLength: number, value: number): number => {
  const valueBits = value & 0x0f;
  let move = 1;
  if (kind === 'ac') {
    // A zero-length value ends the block, except for the run of sixteen zeros.
    if (valueBits === 0) move = value === 0xf0 ? 16 : END_OF_BLOCK;
    else move = (value >> 4) + 1;
  }
  return (codeLength + valueBits) | (move << MOVE_SHIFT) | (codeLength << CODE_SHIFT);
};

export const buildHuffmanTable = (
  kind: HuffmanClass,
  counts: Uint8Array,
  values: Uint8Array,
): HuffmanTable => {
  const maxCode = new Int32Array(18).fill(-1);
  const valuePointer = new Int32Array(17);
  const minCode = new Int32Array(17);
  const total = counts.reduce((sum, count) => sum + count, 0);
  if (total > values.length) throw new JpegStructureError('Huffman table too short');
  const entries = new Int32Array(total);
  const lookup = new Int32Array(LOOKUP_SIZE);
  let code = 0;
  let pointer = 0;
  for (let length = 1; length <= 16; length += 1) {
    const count = counts[length - 1];
    if (count > 0) {
      valuePointer[length] = pointer;
      minCode[length] = code;
      maxCode[length] = code + count - 1;
      for (let symbol = 0; symbol < count; symbol += 1, code += 1, pointer += 1) {
        const entry = entryFor(kind, length, values[pointer]);
        entries[pointer] = entry;
        if (length <= LOOKUP_BITS) {
          const first = code << (LOOKUP_BITS - length);
          lookup.fill(entry, first, first + (1 << (LOOKUP_BITS - length)));
        }
      }
    }
    // More codes than a length can hold is no prefix code; its look-ups would run past the table.
    if (code > 1 << length) throw new JpegStructureError('Malformed Huffman table');
    code <<= 1;
  }
  return { lookup, maxCode, valuePointer, minCode, entries };
};

/*
 * A step of the walk takes every code that starts within the next LOOKUP_BITS bits, with their
 * values, as long as each code ends inside them: the first from one table, the others from a
 * second (a block's DC code is followed by AC codes). A step entry is
 *   (bits) | (move) << 5 | (bits of the first code alone) << 12
 *   | (move of the first code alone) << 17 | (limit) << 24,
 * where the limit is the coefficient below which no code but the last can have ended the block:
 * at or above it, only the first code is taken. 0: the first code is longer than LOOKUP_BITS.
 */
const FIRST_BITS_SHIFT = 12;
const FIRST_MOVE_SHIFT = 17;
const LIMIT_SHIFT = 24;

const stepTable = (first: HuffmanTable, rest: HuffmanTable): Int32Array => {
  const steps = new Int32Array(LOOKUP_SIZE);
  for (let window = 0; window < LOOKUP_SIZE; window += 1) {
    const head = first.lookup[window];
    if (head === 0) continue;
    let bits = head & BITS;
    let move = (head >> MOVE_SHIFT) & MOVE;
    let limit = END_OF_BLOCK;
    while (move < END_OF_BLOCK && bits < LOOKUP_BITS) {
      // The next code, with the bits past the window taken as zeros: it counts only if it
      // ends inside the window, where those bits do not matter.
      const next = rest.lookup[(window << bits) & LOOKUP_MASK];
      if (next === 0 || bits + (next >> CODE_SHIFT) > LOOKUP_BITS) break;
      limit = END_OF_BLOCK - move;
      bits += next & BITS;
      move += (next >> MOVE_SHIFT) & MOVE;
    }
    steps[window] =
      bits |
      (Math.min(move, MOVE) << MOVE_SHIFT) |
      ((head & BITS) << FIRST_BITS_SHIFT) |
      (((head >> MOVE_SHIFT) & MOVE) << FIRST_MOVE_SHIFT) |
      (limit << LIMIT_SHIFT);
  }
  return steps;
};

/** The entry of a code longer than the look-up covers; `bitCount` of `buffer` are unread. */
const longCodeEntry = (table: HuffmanTable, buffer: number, bitCount: number): number => {
  for (let codeLength = LOOKUP_BITS + 1; codeLength <= 16; codeLength += 1) {
    const code = (buffer >>> (bitCount - codeLength)) & ((1 << codeLength) - 1);
    if (code <= table.maxCode[codeLength]) {
      return table.entries[table.valuePointer[codeLength] + code - table.minCode[codeLength]];
    }
  }
  throw new JpegStructureError('Invalid Huffman code in the JPEG scan');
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

/** The tables of each block of an MCU, in order. */
interface BlockTables {
  dcTables: HuffmanTable[];
  acTables: HuffmanTable[];
  /** Steps from a block's start: its DC code, then AC codes. */
  startSteps: Int32Array[];
  /** Steps within a block, AC codes only. */
  acSteps: Int32Array[];
}

/** Where a walk stands between two stretches of work. */
interface WalkState {
  index: number;
  buffer: number;
  bitCount: number;
  paddingBits: number;
  atMarker: boolean;
  /** Index of the next 0xFF byte at or after `index`, or the length when there is none. */
  nextMarkerByte: number;
  mcu: number;
}

const MARKER = 0xff;
const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

const markerByteFrom = (bytes: Uint8Array, index: number): number => {
  const found = bytes.indexOf(MARKER, index);
  return found < 0 ? bytes.length : found;
};

const stoppedError = (index: number, length: number) =>
  new JpegStructureError(
    index >= length ? 'The JPEG ends inside its scan' : 'The JPEG scan stops early',
  );

/**
 * After a stretch of data only the padding bits of its last byte may remain; then comes a
 * marker. Gives the index of that marker's first byte.
 */
const markerAfterData = (bytes: Uint8Array, state: WalkState): number => {
  let index = state.index;
  // Bits skipped but not yet read are read now: they must be there.
  while (state.bitCount < 0) {
    if (state.atMarker || index >= bytes.length) throw stoppedError(index, bytes.length);
    if (bytes[index] === MARKER) {
      if (bytes[index + 1] !== 0x00) throw stoppedError(index, bytes.length);
      index += 1;
    }
    index += 1;
    state.bitCount += 8;
  }
  if (state.bitCount < state.paddingBits) throw stoppedError(index, bytes.length);
  if (state.bitCount - state.paddingBits >= 8) throw new JpegStructureError('Malformed JPEG scan');
  if (index >= bytes.length) throw new JpegStructureError('The JPEG ends after its scan');
  if (bytes[index] !== MARKER) throw new JpegStructureError('Malformed JPEG scan');
  while (bytes[index + 1] === MARKER) index += 1;
  if (index + 1 >= bytes.length) throw new JpegStructureError('The JPEG ends inside its scan');
  return index;
};

const startStretch = (bytes: Uint8Array, state: WalkState, index: number) => {
  state.index = index;
  state.buffer = 0;
  state.bitCount = 0;
  state.paddingBits = 0;
  state.atMarker = false;
  state.nextMarkerByte = markerByteFrom(bytes, index);
};

/**
 * Walks the MCUs from `state.mcu` up to `endMcu`, restart markers included, and leaves the state
 * where it stopped. This runs over every byte of every picture it checks, so its state lives in
 * local variables while it runs: shared with helper closures, each would be a heap slot.
 */
const walkMcus = (
  bytes: Uint8Array,
  scan: Scan,
  blocks: BlockTables,
  state: WalkState,
  endMcu: number,
): void => {
  const length = bytes.length;
  const { restartInterval } = scan;
  const { dcTables, acTables, startSteps, acSteps } = blocks;
  const blocksPerMcu = dcTables.length;
  let { index, buffer, bitCount, paddingBits, atMarker, nextMarkerByte, mcu } = state;

  for (; mcu < endMcu; mcu += 1) {
    if (restartInterval > 0 && mcu > 0 && mcu % restartInterval === 0) {
      state.index = index;
      state.bitCount = bitCount;
      state.paddingBits = paddingBits;
      state.atMarker = atMarker;
      const marker = markerAfterData(bytes, state);
      if (!isRestart(bytes[marker + 1])) throw new JpegStructureError('The JPEG scan stops early');
      startStretch(bytes, state, marker + 2);
      ({ index, buffer, bitCount, paddingBits, atMarker, nextMarkerByte } = state);
    }
    for (let block = 0; block < blocksPerMcu; block += 1) {
      let steps = startSteps[block];
      const nextSteps = acSteps[block];
      let coefficient = 0;
      do {
        // Bits are taken newest-lowest into a 32-bit buffer, two bytes at a time while no 0xFF
        // is near. A code's value may be skipped before its bits are read: the count then goes
        // below zero, and the bytes read next pay it back.
        while (bitCount < 16) {
          if (index + 1 < nextMarkerByte) {
            buffer = (buffer << 16) | (bytes[index] << 8) | bytes[index + 1];
            index += 2;
            bitCount += 16;
          } else if (index < nextMarkerByte) {
            buffer = (buffer << 8) | bytes[index];
            index += 1;
            bitCount += 8;
          } else if (!atMarker && index < length && bytes[index + 1] === 0x00) {
            // A coded 0xFF, followed by its stuffed zero.
            buffer = (buffer << 8) | MARKER;
            index += 2;
            bitCount += 8;
            nextMarkerByte = markerByteFrom(bytes, index);
          } else {
            // A marker, or the end of the bytes, ends this stretch of data; the index stays on
            // it. Zero bits stand in for what follows, so that look-ups can run: reading one is
            // reading past the data.
            atMarker = true;
            buffer <<= 8;
            paddingBits += 8;
            bitCount += 8;
          }
        }
        const entry = steps[(buffer >>> (bitCount - LOOKUP_BITS)) & LOOKUP_MASK];
        if (coefficient < entry >>> LIMIT_SHIFT) {
          bitCount -= entry & BITS;
          coefficient += (entry >> MOVE_SHIFT) & MOVE;
        } else if (entry !== 0) {
          bitCount -= (entry >> FIRST_BITS_SHIFT) & BITS;
          coefficient += (entry >> FIRST_MOVE_SHIFT) & MOVE;
        } else {
          const table = coefficient === 0 ? dcTables[block] : acTables[block];
          const single = longCodeEntry(table, buffer, bitCount);
          bitCount -= single & BITS;
          coefficient += (single >> MOVE_SHIFT) & MOVE;
        }
        steps = nextSteps;
      } while (coefficient < END_OF_BLOCK);
    }
    // Once the data has run out, every further bit read is padding: one check per MCU will do.
    if (paddingBits !== 0 && bitCount < paddingBits) throw stoppedError(index, length);
  }
  state.index = index;
  state.buffer = buffer;
  state.bitCount = bitCount;
  state.paddingBits = paddingBits;
  state.atMarker = atMarker;
  state.nextMarkerByte = nextMarkerByte;
  state.mcu = mcu;
};

/** Lets other work run between stretches of a long walk. */
export type Pause = () => Promise<void> | undefined;

// MCUs walked between two looks at the clock: around a millisecond on a phone.
const MCUS_PER_STRETCH = 256;

/**
 * Reads the scan's data from `start` and resolves to the index of the marker that follows it.
 * Rejects when the data stops, or a marker interrupts it, before its last block. `pause` is asked
 * between stretches of MCUs and may hand the thread to other work for a while.
 */
export const walkScan = async (
  bytes: Uint8Array,
  start: number,
  scan: Scan,
  pause: Pause,
): Promise<number> => {
  // The tables of each block of an MCU, in order; components that share tables share steps.
  const blocks: BlockTables = { dcTables: [], acTables: [], startSteps: [], acSteps: [] };
  const stepTables = new Map<HuffmanTable, Map<HuffmanTable, Int32Array>>();
  const stepsOf = (first: HuffmanTable, rest: HuffmanTable) => {
    const byRest = stepTables.get(first) ?? new Map<HuffmanTable, Int32Array>();
    stepTables.set(first, byRest);
    const steps = byRest.get(rest) ?? stepTable(first, rest);
    byRest.set(rest, steps);
    return steps;
  };
  for (const { blocksPerMcu, dcTable, acTable } of scan.components) {
    for (let block = 0; block < blocksPerMcu; block += 1) {
      blocks.dcTables.push(dcTable);
      blocks.acTables.push(acTable);
      blocks.startSteps.push(stepsOf(dcTable, acTable));
      blocks.acSteps.push(stepsOf(acTable, acTable));
    }
  }
  const state: WalkState = {
    index: start,
    buffer: 0,
    bitCount: 0,
    paddingBits: 0,
    atMarker: false,
    nextMarkerByte: 0,
    mcu: 0,
  };
  startStretch(bytes, state, start);
  while (state.mcu < scan.mcuCount) {
    walkMcus(bytes, scan, blocks, state, Math.min(scan.mcuCount, state.mcu + MCUS_PER_STRETCH));
    const paused = pause();
    if (paused) await paused;
  }
  return markerAfterData(bytes, state);
};
