// Benchmarks run through Jest's Node runner so they load the app's modules exactly as the unit
// tests do. They print figures and assert no times.
const unit = require('./jest.config').projects.find((p) => p.displayName === 'unit');

module.exports = {
  ...unit,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 120_000,
};
