// The members' clock: dates in tests read as they do on a phone in Brazil.
process.env.TZ = 'America/Sao_Paulo';

module.exports = {
  preset: 'jest-expo',
  // Page tests render the whole app, and the first member page a test file opens requires the
  // whole member chunk, which a fresh checkout transforms cold in every worker at once: on a
  // loaded CI machine that first test has taken more than 20 s.
  testTimeout: 60000,
  // The gesture handler's own stand-in for its native module, which Jest cannot load.
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  roots: ['<rootDir>/src', '<rootDir>/sandbox'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|hono|@hono/.*|cpf-cnpj-validator))',
  ],
};
