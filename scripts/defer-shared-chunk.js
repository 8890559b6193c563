// The web export puts the code that two lazily loaded bundles share (the shell and the areas)
// into one chunk, and its page loads that chunk with the entry, before the first frame. The
// first frame needs none of it: this turns its script tag into a preload, which the entry point
// evaluates once the splash is drawn (src/core/platform/SharedCode.web.ts).
//
//   node scripts/defer-shared-chunk.js <export folder>
//
// It fails (exit code 1) when the page has no such tag, or more than one: an Expo that names or
// loads the chunk differently would otherwise put it back into the first frame without a word.
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const folder = process.argv[2] ?? '';
const page = join(folder, 'index.html');
const html = readFileSync(page, 'utf8');
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
const found = [...html.matchAll(tag)];

function fail(reason) {
  console.error(`defer-shared-chunk: ${reason} in ${page}.`);
  console.error(
    'The export no longer names its shared chunk "__common-<hash>.js" as this step expects; ' +
      'update scripts/defer-shared-chunk.js (and src/core/platform/SharedCode.web.ts) to the new form.',
  );
  process.exit(1);
}

if (found.length !== 1) {
  fail(found.length === 0 ? 'no script tag of the shared chunk' : 'several shared chunks');
}
const src = found[0][1];
if (!existsSync(join(folder, src))) fail(`the shared chunk ${src} is not in the export`);
const preload = `<link rel="preload" href="${src}" as="script" data-shared-code>`;
writeFileSync(page, html.replace(found[0][0], '').replace('</head>', `  ${preload}\n  </head>`));
