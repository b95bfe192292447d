/*
 * Runs the listing filter and the progress view without a real export, timer or terminal. `setUp`
 * hands the view a clock and a `write` that appends to an array, so each progress test drives it
 * through `relay`, `wait` and `finish` and compares the exact text written. `finish` has to come
 * last, since it flushes any line still waiting for its line break.
 */
import { createExportProgress, createListingFilter } from '../src/appServer/exportProgress';

const EXPORT_OUTPUT = [
  'Starting Metro Bundler',
  '',
  'warning: Bundler cache is empty, rebuilding (this may take a minute)',
  'Web Bundled 34518ms index.ts (1327 modules)',
  '',
  '› Assets (2):',
  'node_modules/@expo-google-fonts/inter/100Thin/Inter_100Thin.ttf (343KB)',
  'node_modules/@react-navigation/elements/lib/module/assets/back-icon.png (207B)',
  '',
  '› web bundles (1):',
  '_expo/static/js/web/index-8407491ee194341854be96923a733a1e.js (1.7MB)',
  '',
  '› Files (1):',
  'index.html (1.2KB)',
  '',
  'Exported: dist',
];

/** A clock the test moves by hand, and what was written. */
const setUp = (isTTY: boolean) => {
  // Starts at zero, so the view's start time is zero too and the seconds it shows equal `time /
  // 1000`.
  let time = 0;
  const written: string[] = [];
  const progress = createExportProgress(
    'Building…',
    { write: (text) => written.push(text), isTTY },
    () => time,
  );
  // Ticks once for each second instead of jumping, because a log line appears only when a tick
  // meets a multiple of 15: one jump to 31 s would print nothing.
  const wait = (seconds: number) => {
    for (let second = 0; second < seconds; second += 1) {
      time += 1000;
      progress.tick();
    }
  };
  return { progress, written, wait };
};

describe('createListingFilter', () => {
  it('drops the listings of written files and keeps the rest', () => {
    const keep = createListingFilter();
    // The blank line that closes a listing is dropped with it, so two of the five empty lines
    // remain.
    expect(EXPORT_OUTPUT.filter(keep)).toEqual([
      'Starting Metro Bundler',
      '',
      'warning: Bundler cache is empty, rebuilding (this may take a minute)',
      'Web Bundled 34518ms index.ts (1327 modules)',
      '',
      'Exported: dist',
    ]);
  });
});

describe('createExportProgress', () => {
  it('in a log prints the elapsed time every 15 seconds, the lines split across chunks whole and the empty cache explained', () => {
    const { progress, written, wait } = setUp(false);
    const text = EXPORT_OUTPUT.slice(0, 4).join('\n') + '\n';
    // Cuts the first line after "Starting M"; that piece is held back until the next chunk
    // completes it.
    progress.relay(text.slice(0, 10));
    progress.relay(text.slice(10));
    wait(31);
    progress.finish('Web build ready');
    expect(written).toEqual([
      'Starting Metro Bundler\n',
      '\n',
      'Bundler cache is empty: each build clears it and compiles the app from scratch (no fault).\n',
      'Web Bundled 34518ms index.ts (1327 modules)\n',
      'Building… 15 s\n',
      'Building… 30 s\n',
      'Web build ready in 31 s.\n',
    ]);
  });

  it('on a terminal redraws one status line below the relayed lines and clears it at the end', () => {
    const { progress, written, wait } = setUp(true);
    wait(2);
    // The three listing lines are dropped before the status is touched, so only the bundle line
    // causes a clear and a redraw.
    progress.relay(
      'Web Bundled 34518ms index.ts (1327 modules)\n› Assets (1):\nicon.png (1KB)\n\n',
    );
    progress.finish('Web build ready');
    expect(written.join('')).toBe(
      '\r\x1b[KBuilding… 1 s' +
        '\r\x1b[KBuilding… 2 s' +
        '\r\x1b[K' +
        'Web Bundled 34518ms index.ts (1327 modules)\n' +
        '\r\x1b[KBuilding… 2 s' +
        '\r\x1b[K' +
        'Web build ready in 2 s.\n',
    );
  });

  it('keeps the output of two streams apart when their lines arrive in pieces', () => {
    const { progress, written } = setUp(false);
    // Has no line break, so it waits under its own stream. With one shared buffer the next chunk
    // would yield "Web Bunwarning: slow".
    progress.relay('Web Bun', 'stdout');
    progress.relay('warning: slow\n', 'stderr');
    progress.relay('dled 1ms index.ts\n', 'stdout');
    progress.finish('Web build failed');
    expect(written).toEqual([
      'warning: slow\n',
      'Web Bundled 1ms index.ts\n',
      'Web build failed in 0 s.\n',
    ]);
  });
});
