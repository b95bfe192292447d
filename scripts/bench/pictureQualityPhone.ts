import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformFileSync } from '@babel/core';
import { build } from 'esbuild';
import { decode, encode } from 'jpeg-js';

import {
  OVERVIEW_LONG_SIDE,
  REGION_COUNT,
  REGION_SIDE,
} from '../../src/media/quality/assessPicture';
import { chooseRegions } from '../../src/media/quality/chooseRegions';
import { toGrey } from '../../src/media/quality/toGrey';
import { boundedCopy, calibrationPhoto, calibrationSpecs } from '../pictures/calibrationSet';

/**
 * `npx tsx scripts/bench/pictureQualityPhone.ts`: the picture check of one pick as the phone
 * runs it, `checkPictureQuality` on the stored 2000 × 1500 copy, in a Hermes VM, against one
 * plain byte loop over that copy's bytes in the same VM and run (median of interleaved rounds,
 * with their spread). The native image library and file system stand in with the parts they
 * would draw, made beforehand (`pictureQualityPhone/nativeStandIn.js`), so the figure is the
 * JavaScript thread's own work: decoding those parts and judging them. The VM is the registry's
 * `hermes-engine-cli@0.12.0`, fetched once into ~/.cache/kestrin-bench.
 */
const ROUNDS = 31;
const PART_QUALITY = 95;
const COPY_QUALITY = 80;
const CACHE = path.join(os.homedir(), '.cache', 'kestrin-bench');
const VM = path.join(CACHE, 'hermes-engine-cli-0.12.0', 'linux64-bin', 'hermes');

const fetchVm = () => {
  if (existsSync(VM)) return;
  mkdirSync(CACHE, { recursive: true });
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'hermes-'));
  try {
    execFileSync('npm', ['pack', 'hermes-engine-cli@0.12.0', '--silent'], { cwd: scratch });
    mkdirSync(path.dirname(path.dirname(VM)), { recursive: true });
    execFileSync('tar', ['xzf', path.join(scratch, 'hermes-engine-cli-0.12.0.tgz'), '-C', scratch]);
    execFileSync('cp', ['-r', path.join(scratch, 'package'), path.dirname(path.dirname(VM))]);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
};

/**
 * The files the native side would hand over for a stored JPEG: its overview and the parts the
 * check asks for, keyed as `nativeStandIn.js` looks them up (set them as
 * `globalThis.__standInFiles`, with `size`, before the check runs). For any bench that times
 * `checkPictureQuality` in a VM with that stand-in aliased for `expo-image-manipulator` and
 * `expo-file-system`.
 */
export const standInFiles = (jpeg: Uint8Array) => {
  const copy = decode(jpeg, { useTArray: true, maxResolutionInMP: 20 });
  // Scaled as the native library scales it: to the rounded sides, by averaging.
  const small = boundedCopy(jpeg, OVERVIEW_LONG_SIDE);
  const overview = new Uint8Array(encode(small, PART_QUALITY).data);
  // The regions are chosen from the overview as the VM will decode it.
  const decoded = decode(overview, { useTArray: true });
  const regions = chooseRegions(toGrey(decoded), copy, REGION_COUNT, REGION_SIDE);
  const files: Record<string, number[]> = {
    [`overview ${decoded.width}x${decoded.height}`]: Array.from(overview),
  };
  for (const { left, top, width, height } of regions) {
    const part = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y += 1) {
      const from = ((top + y) * copy.width + left) * 4;
      part.set(copy.data.subarray(from, from + width * 4), y * width * 4);
    }
    files[`part ${left},${top} ${width}x${height}`] = Array.from(
      encode({ width, height, data: part }, PART_QUALITY).data,
    );
  }
  return { size: [copy.width, copy.height] as [number, number], files };
};

/** The stored copy of a sound card photo, and the files the native side would hand over. */
const makeInput = () => {
  const spec = calibrationSpecs('heldOut', 1).find((candidate) => candidate.truth === 'sound')!;
  const copy = boundedCopy(calibrationPhoto({ ...spec, longSide: 2667 }));
  const picture = new Uint8Array(encode(copy, COPY_QUALITY).data);
  return { ...standInFiles(picture), picture: Array.from(picture), rounds: ROUNDS };
};

const main = async () => {
  fetchVm();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quality-phone-'));
  try {
    const input = makeInput();
    const standIn = path.join(__dirname, 'pictureQualityPhone', 'nativeStandIn.js');
    await build({
      entryPoints: [path.join(__dirname, 'pictureQualityPhone', 'entry.ts')],
      outfile: path.join(dir, 'bundle.js'),
      bundle: true,
      format: 'iife',
      platform: 'neutral',
      mainFields: ['main', 'module'],
      // The old VM parses no async function: esbuild lowers them to generators.
      target: 'es2016',
      resolveExtensions: ['.native.ts', '.ts', '.js', '.json'],
      alias: { 'expo-image-manipulator': standIn, 'expo-file-system': standIn },
      define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
      banner: { js: `var input = ${JSON.stringify(input)};` },
      logLevel: 'error',
    });
    // The old VM scopes let and const to the function: a closure made in a loop would see the
    // last turn's value. Babel gives each turn its own.
    const lowered = transformFileSync(path.join(dir, 'bundle.js'), {
      babelrc: false,
      configFile: false,
      compact: true,
      plugins: ['@babel/plugin-transform-block-scoping'],
    });
    writeFileSync(path.join(dir, 'lowered.js'), lowered?.code ?? '');
    const output = execFileSync(VM, ['-O', '-w', path.join(dir, 'lowered.js')], {
      encoding: 'utf8',
      maxBuffer: 1 << 24,
    });
    const result = JSON.parse(output.trim().split('\n').pop() ?? '{}');
    // A check that could not open the picture says nothing, and costs nothing: no figure.
    if (!Array.isArray(result.problems)) throw new Error(`The check read nothing: ${output}`);
    process.stdout.write(
      [
        `picture check of one pick in Hermes (${input.size.join(' × ')} copy, ${input.picture.length} bytes; ${REGION_COUNT} parts of ${REGION_SIDE} px and a ${OVERVIEW_LONG_SIDE} px overview decoded in JavaScript), ${ROUNDS} interleaved rounds`,
        `  byte loop over the copy: ${result.loopMs.toFixed(1)} ms; check: ${result.checkMs} ms`,
        `  check / byte loop: median ${result.ratio.toFixed(2)}x (rounds ${result.spread.map((r: number) => r.toFixed(2)).join(' to ')}), goal <= 2.5x: ${result.ratio <= 2.5 ? 'ok' : 'OVER TARGET'}; found ${JSON.stringify(result.problems)}`,
      ].join('\n') + '\n',
    );
    if (result.ratio > 2.5) process.exitCode = 1;
  } finally {
    if (!process.env.KEEP) rmSync(dir, { recursive: true, force: true });
  }
};

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
