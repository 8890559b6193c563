// The web export puts the code that two lazily loaded bundles share (the shell and the areas)
// into one chunk, and its page loads that chunk with the entry, before the first frame. The
// first frame needs none of it: this turns its script tag into a preload, which the entry point
// evaluates once the splash is drawn (src/core/platform/SharedCode.web.ts).
//
//   node scripts/defer-shared-chunk.js <export folder>
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const page = join(process.argv[2] ?? '', 'index.html');
const html = readFileSync(page, 'utf8');
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const match = html.match(tag);
if (match !== null) {
  const preload = `<link rel="preload" href="${match[1]}" as="script" data-shared-code>`;
  writeFileSync(page, html.replace(tag, '').replace('</head>', `  ${preload}\n  </head>`));
}
