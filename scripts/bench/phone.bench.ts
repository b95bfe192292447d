import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bundleMediaForPhone, exportAndroid, lowerForOldVm } from './phoneBundle';
import { hermesVm, type HermesVm } from './phoneVm';
import { makePlasmaPhoto } from './plasmaPhoto';
import { standInFiles } from './pictureQualityPhone';

/**
 * `npm run bench:phone`: the app's JavaScript in a Hermes VM on this machine, where the phone
 * build runs it. Absolute times are this machine's and an old VM's, not a phone's; ratios
 * within one run are the figures.
 *
 * - Start-up: the Android bundle of the app and of a hello world made of the same libraries
 *   (scripts/bench/helloWorld), each in a fresh VM with a stand-in for the native side
 *   (phoneNative.js), from the bundle's first line to the root component's registration and to
 *   the first commit of the settled first screen, and the module factories run by then.
 * - JavaScript work on the document route, in one VM: the PDF of "Continue" for five
 *   2000 × 1500 pictures (all its JavaScript, and its longest task between two yields) against
 *   a plain byte loop over those pictures, for the compressor's pictures and for the same ones
 *   from elsewhere (whose scans the writer walks), and the picture check of one pick (its 400 px
 *   preview read and checked as the upload screen does, decoding included) against a byte loop
 *   over the picture picked, each in the same round.
 *
 * PHONE_BENCH_ROUNDS sets the start-up rounds (default 20; the work gets half as many, at least 3).
 */
const ROUNDS = Number(process.env.PHONE_BENCH_ROUNDS ?? 20);
/**
 * With the default of 20 start-up rounds this gives 10; with 4 the half would be 2, so the floor
 * of 3 applies.
 */
const WORK_ROUNDS = Math.max(3, Math.round(ROUNDS / 2));
const HELLO_DIR = path.join(__dirname, 'helloWorld');
const ROOT = path.resolve(__dirname, '..', '..');
const PICTURES = 5;
/**
 * Shared by the start-up and the work runs. The work epilogue is driven by promise callbacks, and
 * it holds all the decoded pictures in memory at once, hence the raised heap limit.
 */
const VM_FLAGS = ['-Xmicrotask-queue', '-Xes6-promise', '-gc-max-heap=1G'];

/**
 * Upper bounds on median ratios, not times. The first two are against the hello world, the PDF
 * ones against one byte-loop pass over the five pictures, and pictureCheck against one pass over
 * the first picture.
 */
const GOALS = {
  registration: 0.3,
  settled: 0.8,
  pdfTotal: 2,
  pdfLongestTask: 0.5,
  pictureCheck: 2.5,
};

/**
 * The JSON object that startupEpilogue prints. runVm returns unknown and the cast is unchecked, so
 * a field renamed here must be renamed in the epilogue's text too.
 */
interface StartupRun {
  shown: boolean;
  registration: number;
  settled: number;
  /**
   * Module factories run by the settled screen, out of the number in defined; both are only
   * reported and have no goal.
   */
  factories: number;
  defined: number;
  errors: string[];
  commits: number;
  /**
   * Empty when the screen was shown; otherwise up to 3000 characters of the last commit, for the
   * error message.
   */
  last: string;
}

/**
 * One round of WORK_EPILOGUE, in milliseconds. The loop fields are the time of a single pass: two
 * passes taking 90 ms are stored as 45, which gives finer steps than the whole-millisecond clock.
 */
interface WorkRound {
  pdfLoop: number;
  pdf: number;
  /**
   * From the call to generatePdf until its promise settles, so it includes the gaps between tasks.
   */
  pdfLongestTask: number;
  /**
   * The largest entry in the task list, which is emptied before each timed piece of work; the
   * stretch up to the promise's settling is added as the final entry.
   */
  pdfWalked: number;
  pdfWalkedLongestTask: number;
  checkLoop: number;
  check: number;
}

/**
 * Sorts a copy, so the callers' arrays stay in round order, which ratioOf needs for pairing. An
 * even count gives the mean of the middle two: 1, 2, 4, 9 gives 3.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The median of paired ratios, with the spread of the rounds. */
const ratioOf = (ours: number[], reference: number[]) => {
  // Both arrays must be in the same round order and equally long. Times of 30 and 80 against 100
  // and 200 give 0.3 and 0.4, so a median of 0.35; dividing within a round cancels a slowdown that
  // hit both sides.
  const ratios = ours.map((value, index) => value / reference[index]);
  return { median: median(ratios), low: Math.min(...ratios), high: Math.max(...ratios) };
};

const NATIVE_STAND_IN = readFileSync(path.join(__dirname, 'phoneNative.js'), 'utf8');
/**
 * Marks the one output line that carries the result, so that anything else the script prints is
 * passed over. The trailing space belongs to the prefix, and the JSON starts right after it.
 */
const RESULT = 'PHONE-BENCH ';

// Compiled to bytecode ahead, as a release build ships it: the VM's parse and compile are not
// part of a phone's start-up.
const compile = (vm: HermesVm, work: string, name: string, parts: string[]) => {
  const source = path.join(work, `${name}.js`);
  const bytecode = path.join(work, `${name}.hbc`);
  // The semicolon on its own line keeps the parts apart. The work epilogue opens with a
  // parenthesis, which could otherwise be read as a call on the end of the part before it, and the
  // newline ends a trailing line comment.
  writeFileSync(source, parts.join('\n;\n'));
  // A non-zero exit of the compiler throws here, with its messages passed through to this
  // process's stderr.
  execFileSync(vm.hermesc, ['-O', '-w', '-emit-binary', `-out=${bytecode}`, source], {
    stdio: ['ignore', 'ignore', 'inherit'],
    maxBuffer: 1 << 26,
  });
  return bytecode;
};

const runVm = (vm: HermesVm, bytecode: string): unknown => {
  // A new process for each call, so no run inherits a warmed VM. A run that exceeds five minutes
  // is killed and has a null status, which the check below treats as a failure.
  const { stdout, stderr, status } = spawnSync(vm.hermes, [...VM_FLAGS, '-b', bytecode], {
    encoding: 'utf8',
    maxBuffer: 1 << 26,
    timeout: 300_000,
  });
  const line = stdout.split('\n').find((text) => text.startsWith(RESULT));
  // Both conditions are needed: a script can end normally without having printed a result, and can
  // print one and then fail.
  if (status !== 0 || !line) {
    throw new Error(
      `The VM run of ${bytecode} failed (${status}):\n${(stderr || stdout).slice(-3000)}`,
    );
  }
  return JSON.parse(line.slice(RESULT.length));
};

/**
 * The marker is text that includes its own double quotes. JSON.stringify escapes them, so the
 * generated source holds a valid string literal whose value still has the quotes. The last commit
 * is sent only when the screen was not shown, which keeps normal output small.
 */
const startupEpilogue = (marker: string) => `
__phoneBench.run('main', ${JSON.stringify(marker)}, function (result) {
  print(${JSON.stringify(RESULT)} + JSON.stringify({
    shown: result.shown,
    registration: result.registration,
    settled: result.settled,
    factories: result.factories,
    defined: __phoneBench.defined,
    errors: __phoneBench.errors.slice(0, 5),
    last: result.shown ? '' : result.last.slice(0, 3000),
    commits: result.commits,
  }));
});`;

/**
 * The noise is fixed, so pictures of the same size and quality differ only by their seed.
 */
const makePicture = (file: string, seed: number, size: string, quality: number) =>
  makePlasmaPhoto(file, { seed, size, noise: 0.1, quality });

// The measured work, in the VM: each round a byte loop over the five pictures, the PDF of
// them, a byte loop over the preview and the check of it, in an order that turns every round.
const WORK_EPILOGUE = `
(function () {
  var bench = __phoneBench;
  var media = phoneMedia;
  var alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  var table = new Uint8Array(128);
  for (var i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  var decode = function (text) {
    var clean = text.replace(/=+$/, '');
    var out = new Uint8Array(Math.floor((clean.length * 3) / 4));
    var at = 0;
    for (var j = 0; j < clean.length; j += 4) {
      var n = (table[clean.charCodeAt(j)] << 18) | (table[clean.charCodeAt(j + 1)] << 12) |
        (table[clean.charCodeAt(j + 2)] << 6) | table[clean.charCodeAt(j + 3)];
      out[at++] = (n >> 16) & 255;
      if (at < out.length) out[at++] = (n >> 8) & 255;
      if (at < out.length) out[at++] = n & 255;
    }
    return out;
  };
  var pictures = __benchPictures.pictures.map(decode);
  // The native image library's drawings of the first picture, as the picture check asks for them.
  var standIn = { size: __benchPictures.standIn.size };
  Object.keys(__benchPictures.standIn.files).forEach(function (key) {
    standIn[key] = decode(__benchPictures.standIn.files[key]);
  });
  globalThis.__standInFiles = standIn;
  // The clock counts whole milliseconds: the loop runs several times over and gives one pass.
  var byteLoop = function (list, passes) {
    var start = Date.now();
    var sum = 0;
    for (var pass = 0; pass < passes; pass++) {
      for (var p = 0; p < list.length; p++) {
        var bytes = list[p];
        for (var k = 0; k < bytes.length; k++) sum = (sum + bytes[k]) | 0;
      }
    }
    bench.sink = sum;
    return (Date.now() - start) / passes;
  };
  var references = [];
  var elsewhere = [];
  var rounds = [];
  var timed = function (work, done) {
    bench.tasks.length = 0;
    bench.taskStart = Date.now();
    var start = bench.taskStart;
    work().then(function () {
      var end = Date.now();
      bench.tasks.push(end - bench.taskStart);
      done({ total: end - start, longest: Math.max.apply(null, bench.tasks) });
    }, function (error) { bench.errors.push(String(error)); done({ total: NaN, longest: NaN }); });
  };
  var round = function (index) {
    if (index === ${WORK_ROUNDS} + 1) {
      print(${JSON.stringify(RESULT)} + JSON.stringify({ rounds: rounds, errors: bench.errors.slice(0, 5) }));
      bench.stopped = true;
      return;
    }
    var result = {};
    var loopFirst = index % 2 === 0;
    if (loopFirst) result.pdfLoop = byteLoop(pictures, 2);
    timed(function () { return media.generatePdf('PASSPORT', references); }, function (pdf) {
      result.pdf = pdf.total;
      result.pdfLongestTask = pdf.longest;
      if (!loopFirst) result.pdfLoop = byteLoop(pictures, 2);
      timed(function () { return media.generatePdf('OTHERS', elsewhere); }, function (walked) {
      result.pdfWalked = walked.total;
      result.pdfWalkedLongestTask = walked.longest;
      if (loopFirst) result.checkLoop = byteLoop([pictures[0]], 8);
      timed(function () {
        return media.checkPictureQuality('file:///picture.jpg').then(function (verdict) {
          // A check that could not read the picture would time nothing.
          if (verdict === undefined) throw new Error('The picture check read no picture');
        });
      }, function (check) {
        result.check = check.total;
        if (!loopFirst) result.checkLoop = byteLoop([pictures[0]], 8);
        // The first round warms the VM's caches and is left out.
        if (index > 0) rounds.push(result);
        setTimeout(function () { round(index + 1); }, 0);
      });
      });
    });
  };
  // The camera's and the library's pictures come through the compressor, which tells the
  // writer that it coded them; the same pictures from elsewhere (a file picked) are walked.
  Promise.all(pictures.map(function (bytes, n) {
    return media.writeDocumentBytes('picture-' + n + '.jpg', bytes);
  })).then(function (written) {
    references = written;
    written.forEach(media.rememberEncodedPicture);
    return Promise.all(pictures.map(function (bytes, n) {
      return media.writeDocumentBytes('picked-' + n + '.jpg', bytes);
    }));
  }).then(function (written) {
    elsewhere = written;
    round(0);
  });
})();`;

/**
 * Index i of both lists must come from the same round; the loop in measure guarantees this by
 * adding one run to each list per round.
 */
const startupFigures = (runs: Record<'app' | 'hello', StartupRun[]>) => {
  const reg = ratioOf(
    runs.app.map((run) => run.registration),
    runs.hello.map((run) => run.registration),
  );
  const settled = ratioOf(
    runs.app.map((run) => run.settled),
    runs.hello.map((run) => run.settled),
  );
  return { reg, settled };
};

/**
 * Prints one figure and returns whether it is over its goal, so the caller gets the report and the
 * verdict from the same call.
 */
const line = (
  label: string,
  ratio: { median: number; low: number; high: number },
  goal: number,
  detail: string,
) => {
  // Compares the unrounded median, and equality passes. A median of 0.304 against a goal of 0.3 is
  // over, although it prints as 0.30.
  const over = ratio.median > goal;
  process.stdout.write(
    `${label.padEnd(52)} ${ratio.median.toFixed(2)}× (rounds ${ratio.low.toFixed(2)}–${ratio.high.toFixed(2)}), target ≤ ${goal}×${over ? '  OVER TARGET' : ''}   ${detail}\n`,
  );
  return over;
};

const main = async () => {
  // Obtained before the folder is made, so a failure here leaves nothing to remove.
  const vm = hermesVm();
  const work = mkdtempSync(path.join(tmpdir(), 'phone-bench-'));
  try {
    // The await matters: without it the finally block would delete the folder while the bundles
    // are still being built.
    await measure(vm, work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
};

const measure = async (vm: HermesVm, work: string) => {
  process.stdout.write('Building the Android bundles of the app and the hello world…\n');
  // The two exports run at the same time, so each gets its own output and temporary folder.
  const [appBundle, helloBundle] = await Promise.all([
    exportAndroid(ROOT, path.join(work, 'app'), path.join(work, 'app-tmp')),
    exportAndroid(HELLO_DIR, path.join(work, 'hello'), path.join(work, 'hello-tmp')),
  ]);
  // Compiled once and run in every round. Each marker names text of that bundle's first screen, so
  // it has to change along with the screen.
  const targets = {
    app: compile(vm, work, 'app', [
      NATIVE_STAND_IN,
      await lowerForOldVm(readFileSync(appBundle, 'utf8')),
      startupEpilogue('"welcome.getStarted"'),
    ]),
    hello: compile(vm, work, 'hello', [
      NATIVE_STAND_IN,
      await lowerForOldVm(readFileSync(helloBundle, 'utf8')),
      startupEpilogue('"hello.title"'),
    ]),
  };

  const runs: Record<'app' | 'hello', StartupRun[]> = { app: [], hello: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    // The app goes first in even rounds and the hello world in odd ones, so neither side always
    // gets the position after the other.
    const order = round % 2 === 0 ? (['app', 'hello'] as const) : (['hello', 'app'] as const);
    for (const name of order) {
      const result = runVm(vm, targets[name]) as StartupRun;
      // One unsettled run ends the whole bench, because its times would not describe the same
      // event as the others.
      if (!result.shown) {
        throw new Error(
          `The ${name} bundle never settled on its first screen (${result.commits} commits):\n` +
            `${result.errors.join('\n')}\nIts last commit: ${result.last}`,
        );
      }
      runs[name].push(result);
    }
  }

  process.stdout.write('Drawing the pictures and bundling the media code…\n');
  // Seeds 1 to 5, so the five pictures are different but the same seeds are used on every run.
  const pictures = Array.from({ length: PICTURES }, (_, index) =>
    makePicture(path.join(work, `picture-${index}.jpg`), index + 1, '2000x1500', 78),
  );
  // Made from the first picture because the check's byte loop reads that same one; the two sides
  // of the ratio must concern one picture.
  const { size, files } = standInFiles(readFileSync(pictures[0]));
  // The bytes travel as base64 inside the script and are decoded there before any timing starts. A
  // top-level var makes the name visible to the epilogue, which is a separate part of the same
  // script.
  const pictureData = `var __benchPictures = ${JSON.stringify({
    pictures: pictures.map((file) => readFileSync(file).toString('base64')),
    standIn: {
      size,
      files: Object.fromEntries(
        Object.entries(files).map(([key, bytes]) => [key, Buffer.from(bytes).toString('base64')]),
      ),
    },
  })};`;
  // The epilogue must stay last: it starts as soon as it is reached and reads phoneMedia and
  // __benchPictures straight away.
  const workBytecode = compile(vm, work, 'work', [
    NATIVE_STAND_IN,
    await bundleMediaForPhone(),
    pictureData,
    WORK_EPILOGUE,
  ]);
  const workResult = runVm(vm, workBytecode) as { rounds: WorkRound[]; errors: string[] };
  // Has to come before the figures. Failed work is timed as NaN, which JSON turns into null, and
  // null divided by a loop time is 0, a ratio that would pass every goal.
  if (workResult.errors.length > 0) throw new Error(workResult.errors.join('\n'));
  // The epilogue runs one round more than WORK_ROUNDS and drops the first, so the default setting
  // leaves 10 here.
  const rounds = workResult.rounds;

  const { reg, settled } = startupFigures(runs);
  const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
  // The factory counts are shown from the first run of each bundle only, while the times are
  // medians over all runs.
  const appRun = runs.app[0];
  const helloRun = runs.hello[0];
  // Average size in units of 1000 bytes: five files of 2,500,000 bytes together give 500.
  const pictureKb = pictures.reduce((sum, file) => sum + statSync(file).size, 0) / PICTURES / 1000;
  process.stdout.write(
    `\nHermes VM (hermes-engine-cli 0.12.0), ${ROUNDS} start-up rounds, ${rounds.length} work rounds\n`,
  );
  // Building the array calls line for every figure, so the full report is printed before some
  // looks for a true. Joining the calls with || instead would stop the report at the first figure
  // over its goal.
  const over = [
    line(
      'Start-up to the root registration',
      reg,
      GOALS.registration,
      `app ${ms(runs.app.map((run) => run.registration))}, hello world ${ms(runs.hello.map((run) => run.registration))}`,
    ),
    line(
      'Start-up to the settled welcome screen',
      settled,
      GOALS.settled,
      `app ${ms(runs.app.map((run) => run.settled))}, hello world ${ms(runs.hello.map((run) => run.settled))}; ` +
        `factories run: app ${appRun.factories} of ${appRun.defined}, hello world ${helloRun.factories} of ${helloRun.defined}`,
    ),
    line(
      `"Continue", five compressed pictures (${pictureKb.toFixed(0)} kB each): all its JS`,
      ratioOf(
        rounds.map((r) => r.pdf),
        rounds.map((r) => r.pdfLoop),
      ),
      GOALS.pdfTotal,
      `${ms(rounds.map((r) => r.pdf))} against a byte loop of ${ms(rounds.map((r) => r.pdfLoop))}`,
    ),
    line(
      '"Continue": its longest task',
      ratioOf(
        rounds.map((r) => r.pdfLongestTask),
        rounds.map((r) => r.pdfLoop),
      ),
      GOALS.pdfLongestTask,
      `${ms(rounds.map((r) => r.pdfLongestTask))}`,
    ),
    line(
      '  the same, pictures from elsewhere: all its JS',
      ratioOf(
        rounds.map((r) => r.pdfWalked),
        rounds.map((r) => r.pdfLoop),
      ),
      GOALS.pdfTotal,
      `${ms(rounds.map((r) => r.pdfWalked))} (each picture's scan walked)`,
    ),
    line(
      '  the same, pictures from elsewhere: longest task',
      ratioOf(
        rounds.map((r) => r.pdfWalkedLongestTask),
        rounds.map((r) => r.pdfLoop),
      ),
      GOALS.pdfLongestTask,
      `${ms(rounds.map((r) => r.pdfWalkedLongestTask))}`,
    ),
    line(
      `Picture check of one pick (its ${(statSync(pictures[0]).size / 1000).toFixed(0)} kB copy)`,
      ratioOf(
        rounds.map((r) => r.check),
        rounds.map((r) => r.checkLoop),
      ),
      GOALS.pictureCheck,
      `${ms(rounds.map((r) => r.check))} against a byte loop of ${ms(rounds.map((r) => r.checkLoop))}`,
    ),
  ].some(Boolean);
  // Sets the code without exiting, so main still gets to remove the work folder.
  if (over) process.exitCode = 1;
};

// By the time a failure of measure arrives here, the finally block in main has run, so exiting at
// once leaves no folder behind.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
