module.exports = {
  preset: 'jest-expo',
  // A ceiling for a busy machine (several suites run a real local backend); passing tests end
  // as soon as what they wait for has happened.
  testTimeout: 20000,
  // Half the cores: a backend suite runs its server and its clients in one worker, and the load
  // probes among them need a core of their own within that time-out.
  maxWorkers: '50%',
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // The web exports (dist/, dist-e2e/, dist-size/): one may be written while the suite runs.
  modulePathIgnorePatterns: ['<rootDir>/dist(-[^/]*)?/'],
};
