// The render benchmarks: the app's jest project (jest-expo, the same mocks), run apart from the
// tests, since they measure and assert nothing. `npm run bench:feed`.
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testTimeout: 120000,
  ...app,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
