/**
 * What a person sees of a web export: the export's own lines without its file listings, and a
 * line that counts the seconds while the bundle builds (Metro shows no progress of its own in
 * a non-interactive run, and a cold build takes minutes on a busy machine).
 */

/**
 * Keeps the lines worth reading. The export ends by listing every asset and bundle it wrote
 * (a heading such as "› Assets (17):" and one line per file, up to a blank line); the folder it
 * names last is what matters.
 */
export const createListingFilter = () => {
  let inListing = false;
  return (line: string): boolean => {
    if (/^› .+\(\d+\):\s*$/.test(line)) {
      inListing = true;
      return false;
    }
    if (inListing) {
      if (line.trim() === '') inListing = false;
      return false;
    }
    return true;
  };
};

/**
 * Lines of the export that read like a fault and are not, each with what it means here. The
 * export runs with `--clear`, so Metro always starts from an empty cache and warns of it.
 */
const EXPLAINED_LINES: readonly [RegExp, string][] = [
  [
    /Bundler cache is empty/,
    'Bundler cache is empty: each build clears it and compiles the app from scratch (no fault).',
  ],
];

const explained = (line: string): string =>
  EXPLAINED_LINES.find(([pattern]) => pattern.test(line))?.[1] ?? line;

export interface ProgressOutput {
  write: (text: string) => void;
  /** Whether the output is a terminal, where one line can be redrawn in place. */
  isTTY?: boolean;
}

/** How often a line is printed where it cannot be redrawn (a log, a pipe). */
const LOG_EVERY_SECONDS = 15;

/**
 * Relays an export's output with a ticking "label … N s" line. On a terminal the line is
 * redrawn in place below the relayed lines; elsewhere it is printed every 15 seconds.
 */
export const createExportProgress = (
  label: string,
  output: ProgressOutput,
  now: () => number = Date.now,
) => {
  const startedAt = now();
  const keep = createListingFilter();
  // The part of each stream's last chunk after its last line break.
  const pending = new Map<string, string>();
  let statusShown = false;

  const seconds = () => Math.round((now() - startedAt) / 1000);
  const status = () => `${label} ${seconds()} s`;
  const clearStatus = () => {
    if (statusShown) output.write('\r\x1b[K');
    statusShown = false;
  };
  const drawStatus = () => {
    if (!output.isTTY) return;
    output.write(`\r\x1b[K${status()}`);
    statusShown = true;
  };

  const tick = () => {
    if (output.isTTY) drawStatus();
    else if (seconds() > 0 && seconds() % LOG_EVERY_SECONDS === 0) output.write(`${status()}\n`);
  };

  const relayLine = (line: string) => {
    if (!keep(line)) return;
    clearStatus();
    output.write(`${explained(line)}\n`);
    drawStatus();
  };

  return {
    /** Takes a chunk of the export's output from one of its streams. */
    relay: (chunk: string, stream = 'stdout') => {
      const lines = ((pending.get(stream) ?? '') + chunk).split(/\r?\n/);
      pending.set(stream, lines.pop() ?? '');
      lines.forEach(relayLine);
    },
    tick,
    /** Prints what is left and the time taken. */
    finish: (outcome: string) => {
      for (const rest of pending.values()) if (rest) relayLine(rest);
      pending.clear();
      clearStatus();
      output.write(`${outcome} in ${seconds()} s.\n`);
    },
  };
};
