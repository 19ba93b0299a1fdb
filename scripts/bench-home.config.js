// Jest settings of `npm run bench:home`: the app's own, running only the home tab benchmark.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/bench-home.bench.tsx'],
  testTimeout: 600000,
  // Timers stay fake as in the app's tests; the clocks that measure are real.
  fakeTimers: { enableGlobally: true, doNotFake: ['performance', 'hrtime'] },
};
