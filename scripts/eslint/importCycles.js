// An ESLint rule that refuses import cycles among the project's own files, type-only imports
// included. import/no-cycle leaves out `import type` (and every import whose names are all types),
// so two files that only share types could import each other unseen; such a circle still ties
// the files together, and the next value import along it runs a module before its dependency.
//
// The imports of a file are read with TypeScript's pre-processor (static, type-only, re-exports,
// `import()` and `require()` alike); "@/x" is src/x, "./x" a sibling, and anything else a package,
// which is left out. A specifier resolves as the phone build resolves it (".android", ".native",
// then the plain file; ".ts", ".tsx", ".js", then an index file).
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');
const SUFFIXES = ['.android', '.native', ''];
const EXTENSIONS = ['.ts', '.tsx', '.js'];

/** Per file: its modification time and the files it imports. */
const graph = new Map();

function importsOf(text) {
  const info = ts.preProcessFile(text, true, true);
  return info.importedFiles.map((file) => ({
    specifier: file.fileName,
    pos: file.pos,
    end: file.end,
  }));
}

function isFile(candidate) {
  try {
    return fs.statSync(candidate).isFile();
  } catch {
    return false;
  }
}

function resolve(specifier, fromFile) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('./') || specifier.startsWith('../'))
    base = path.resolve(path.dirname(fromFile), specifier);
  else return undefined;
  if (EXTENSIONS.some((ext) => base.endsWith(ext)) && isFile(base)) return base;
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of SUFFIXES) {
      for (const ext of EXTENSIONS) {
        const candidate = stem + suffix + ext;
        if (isFile(candidate)) return candidate;
      }
    }
  }
  return undefined;
}

/** The project files `file` imports, read from disk (kept while the file is unchanged). */
function edgesOf(file) {
  let mtime;
  try {
    mtime = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const held = graph.get(file);
  if (held !== undefined && held.mtime === mtime) return held.edges;
  const edges = [];
  for (const { specifier } of importsOf(fs.readFileSync(file, 'utf8'))) {
    const target = resolve(specifier, file);
    if (target !== undefined && !edges.includes(target)) edges.push(target);
  }
  graph.set(file, { mtime, edges });
  return edges;
}

/** A shortest chain of imports from `start` back to `goal`, or undefined. */
function pathBack(start, goal) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of edgesOf(file)) {
      if (next === goal) {
        const chain = [file];
        for (let at = cameFrom.get(file); at !== undefined; at = cameFrom.get(at))
          chain.unshift(at);
        return chain;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

const shortName = (file) => path.relative(ROOT, file);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses import cycles, type-only imports included.' },
    schema: [],
    messages: {
      cycle:
        'Import cycle: {{chain}}. Type-only imports count too: move what both sides need into a file of its own.',
    },
  },
  create(context) {
    const file = context.physicalFilename;
    if (!path.isAbsolute(file)) return {};
    return {
      Program() {
        const source = context.sourceCode;
        const seen = new Set();
        for (const { specifier, pos, end } of importsOf(source.text)) {
          const target = resolve(specifier, file);
          if (target === undefined || target === file || seen.has(target)) continue;
          seen.add(target);
          const chain = pathBack(target, file);
          if (chain === undefined) continue;
          context.report({
            loc: { start: source.getLocFromIndex(pos), end: source.getLocFromIndex(end) },
            messageId: 'cycle',
            data: { chain: [file, ...chain, file].map(shortName).join(' -> ') },
          });
        }
      },
    };
  },
};
