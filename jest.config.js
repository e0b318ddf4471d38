// The app's users keep UTC+8 clocks; every test sees that zone whatever the machine's.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo/android',
  // component tests render whole screens; a busy machine can take seconds over one
  testTimeout: 20_000,
  roots: ['<rootDir>/src', '<rootDir>/demo-server'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-tab-view|react-native-pager-view|fastify|@fastify/.*|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities)',
  ],
};
