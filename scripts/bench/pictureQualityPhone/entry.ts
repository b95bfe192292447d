/*
 * Times the picture check against a plain byte loop inside the VM. It publishes the prepared files
 * on the global object, tries the check's inner steps once so that an error shows, then times both
 * in alternating rounds. The result leaves as one line of JSON, which the launching script reads
 * from the last line of output.
 */
import { assessPicture } from '../../../src/media/quality/assessPicture';
import { checkPictureQuality } from '../../../src/media/quality/checkPictureQuality';
import { openPicture } from '../../../src/platform/pictureDecoder/pictureDecoder.native';

declare const print: (...args: unknown[]) => void;
interface Input {
  size: [number, number];
  picture: number[];
  files: Record<string, number[]>;
  rounds: number;
}
/**
 * Defined by the banner that the launching script puts ahead of the bundle.
 */
declare const input: Input;

/**
 * The bytes arrive as plain number arrays, since the input is written as JSON.
 */
const picture = Uint8Array.from(input.picture);
const files: Record<string, unknown> = { size: input.size };
for (const [key, bytes] of Object.entries(input.files)) files[key] = Uint8Array.from(bytes);
(globalThis as unknown as { __standInFiles: unknown }).__standInFiles = files;

/** The yardstick: one plain pass over the picture's bytes. */
const byteLoop = (bytes: Uint8Array) => {
  let sum = 0;
  for (let index = 0; index < bytes.length; index += 1) sum = (sum + bytes[index]) | 0;
  return sum;
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

const main = async () => {
  // Once without the check's silence, so that a stand-in that misses a part says which.
  try {
    await assessPicture(await openPicture('file:///picture.jpg'));
  } catch (failure) {
    // This line has no `problems` array, so the launching script throws and shows it.
    print(JSON.stringify({ failure: String(failure), stack: (failure as Error).stack }));
    return;
  }
  const ratios: number[] = [];
  const checks: number[] = [];
  const loops: number[] = [];
  let problems: unknown;
  for (let round = 0; round < input.rounds; round += 1) {
    let started = Date.now();
    // `Date.now` counts whole milliseconds, so five passes are averaged: 23 ms in total gives 4.6
    // ms.
    for (let pass = 0; pass < 5; pass += 1) byteLoop(picture);
    const loop = (Date.now() - started) / 5;
    started = Date.now();
    // As the upload screen calls it after a pick: the stored copy's address.
    problems = (await checkPictureQuality('file:///picture.jpg'))?.problems;
    const check = Date.now() - started;
    loops.push(loop);
    checks.push(check);
    // Divided within the round, so a slow spell of the machine tends to weigh on both sides.
    ratios.push(check / loop);
  }
  print(
    JSON.stringify({
      loopMs: median(loops),
      checkMs: median(checks),
      ratio: median(ratios),
      spread: [Math.min(...ratios), Math.max(...ratios)],
      problems,
    }),
  );
};
void main();
