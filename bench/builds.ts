// What the browser benchmarks share: the Chromium to drive, the web export of a tree, and an older
// commit's tree laid out beside this one to measure against.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** Debian's chromium on PATH, or CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

// An older tree's script binds the build to the backend given; this tree's build reads the
// backend from its run-time settings file, which the static server serves.
export function exportWeb(tree: string, out: string, backendUrl: string): void {
  execFileSync('bash', ['scripts/export-web.sh', out, backendUrl], { cwd: tree, stdio: 'inherit' });
}

/** The tree of an older commit beside this one, sharing this tree's installed packages. */
export function checkout(commit: string, into: string): string {
  const tree = join(into, 'tree');
  execFileSync('mkdir', ['-p', tree]);
  execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C "${tree}"`], { cwd: ROOT });
  execFileSync('cp', ['-al', join(ROOT, 'node_modules'), join(tree, 'node_modules')]);
  return tree;
}
