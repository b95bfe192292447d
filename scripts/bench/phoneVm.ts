import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';

const PACKAGE = 'hermes-engine-cli@0.12.0';

/** Where the VM is kept between runs: a measuring tool of this machine, not a dependency. */
export const benchCache = (): string =>
  path.join(process.env.XDG_CACHE_HOME ?? path.join(homedir(), '.cache'), 'kestrin-bench');

export interface HermesVm {
  /** Runs a script or, with `-b`, bytecode. */
  hermes: string;
  /** Compiles a script to bytecode, as a phone build does before the app ships. */
  hermesc: string;
}

/**
 * The Linux Hermes of the registry's `hermes-engine-cli` (a 2022 VM), fetched with `npm pack`
 * on first use. It parses no class, no async function and no private field, and scopes `let`
 * and `const` to the function: `lowerForOldVm` takes a bundle down to what it runs.
 */
export const hermesVm = (): HermesVm => {
  const home = path.join(benchCache(), PACKAGE.replace('@', '-'));
  const bin = path.join(home, 'linux64-bin');
  const vm = { hermes: path.join(bin, 'hermes'), hermesc: path.join(bin, 'hermesc') };
  if (existsSync(vm.hermes) && existsSync(vm.hermesc)) return vm;

  process.stdout.write(`Fetching ${PACKAGE} into ${benchCache()}…\n`);
  mkdirSync(home, { recursive: true });
  execFileSync('npm', ['pack', PACKAGE, '--pack-destination', home, '--silent'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const archive = readdirSync(home).find((name) => name.endsWith('.tgz'));
  if (!archive) throw new Error(`npm pack ${PACKAGE} gave no archive`);
  execFileSync('tar', ['xzf', path.join(home, archive), '-C', home, '--strip-components=1']);
  rmSync(path.join(home, archive));
  if (!existsSync(vm.hermes)) throw new Error(`${PACKAGE} holds no linux64-bin/hermes`);
  return vm;
};
