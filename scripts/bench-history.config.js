// Jest settings of `npm run bench:history`: the app's own, running only the history benchmark.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/bench-history.bench.tsx'],
  testTimeout: 600000,
  // Timers stay fake as in the app's tests; the clocks that measure are real.
  fakeTimers: { enableGlobally: true, doNotFake: ['performance', 'hrtime'] },
};
