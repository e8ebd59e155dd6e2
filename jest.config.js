// The members' clock: dates in tests read as they do on a phone in Brazil.
process.env.TZ = 'America/Sao_Paulo';

module.exports = {
  preset: 'jest-expo',
  // Page tests render the whole app, and the first member page a test file opens requires the
  // whole member chunk, which a fresh checkout transforms cold in every worker at once: on a
  // loaded CI machine that first test has taken more than 20 s.
  testTimeout: 60000,
  // Every test file loads the app's modules afresh and V8 collects late, so a worker's heap grows
  // to 0.5-1 GB over ten files; when the run ends, Node frees that heap page by page, which on a
  // loaded machine takes longer than the half second Jest waits before killing the worker ("A
  // worker process has failed to exit gracefully"). A worker past 400 MB after a file is replaced.
  workerIdleMemoryLimit: '400MB',
  // The gesture handler's own stand-in for its native module, which Jest cannot load.
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|hono|@hono/.*|cpf-cnpj-validator))',
  ],
};
