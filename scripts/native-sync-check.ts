/**
 * Runs `cap sync` over the built web app and fails if it changed any committed file of the native
 * projects (or wrote a new one that is not ignored): a plugin added to package.json must reach the
 * Gradle settings and the Swift package of both apps in the same commit. `cap sync` only writes
 * files, so this needs neither Gradle nor Xcode.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const nativeFolders = ['android', 'ios'];

class CommandError extends Error {
  constructor(command: string, output: string) {
    super(`${command} failed:\n${output}`);
    this.name = 'CommandError';
  }
}

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.error) throw new CommandError(`${command} ${args.join(' ')}`, result.error.message);
  if (result.status !== 0) throw new CommandError(`${command} ${args.join(' ')}`, output);
  return output;
}

const listed = (output: string) => output.split('\0').filter((path) => path !== '');

/** Each committed or not-ignored file of the native projects with a hash of its content (null: missing). */
function nativeFiles(): Map<string, string | null> {
  const tracked = listed(run('git', ['ls-files', '-z', '--', ...nativeFolders]));
  const untracked = listed(run('git', ['ls-files', '-z', '--others', '--exclude-standard', '--', ...nativeFolders]));
  const files = new Map<string, string | null>();
  for (const path of [...tracked, ...untracked]) {
    const full = join(root, path);
    files.set(path, existsSync(full) ? createHash('sha256').update(readFileSync(full)).digest('hex') : null);
  }
  return files;
}

function changedBetween(before: Map<string, string | null>, after: Map<string, string | null>): string[] {
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((path) => (before.get(path) ?? null) !== (after.get(path) ?? null)).sort();
}

function main(): number {
  const started = performance.now();
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    console.error('native:check needs the built web app: run `npx vite build` first.');
    return 1;
  }
  const before = nativeFiles();
  // The local CLI, never one npx would fetch.
  run(join(root, 'node_modules', '.bin', 'cap'), ['sync']);
  const changed = changedBetween(before, nativeFiles());
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  if (changed.length > 0) {
    console.error(`\`cap sync\` changed the native projects; commit what it wrote:\n  ${changed.join('\n  ')}`);
    return 1;
  }
  console.log(`The native projects are as \`cap sync\` writes them (${seconds} s).`);
  return 0;
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
