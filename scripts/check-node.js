// Exits non-zero, saying why, when this Node.js is older than the toolchain needs (React Native
// 0.85 and Metro ask for 20.19.4 or newer on the 20 line, 22.13 on 22, 24.3 on 24 and later).
// Plain JavaScript: it runs before the packages are installed.
const FLOORS = { 20: [19, 4], 22: [13, 0], 24: [3, 0] };

/** Whether a Node.js version ("20.19.4") is recent enough for the project. */
function recentEnough(version) {
  const [major, minor, patch] = version.split('.').map(Number);
  if (major > 24) return true;
  const floor = FLOORS[major];
  if (floor === undefined) return false;
  return minor > floor[0] || (minor === floor[0] && patch >= floor[1]);
}

module.exports = { recentEnough };

if (require.main === module && !recentEnough(process.versions.node)) {
  console.error(
    `Node.js ${process.versions.node} is too old for this project: it needs 20.19.4 or newer ` +
      'on the 20 line, 22.13 or newer on 22, or 24.3 or newer (see README.md).',
  );
  process.exit(1);
}
