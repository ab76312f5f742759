/* eslint-disable @typescript-eslint/no-require-imports */
// Reanimated 4 runs its worklets through react-native-worklets, which has no
// native side under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

require('react-native-reanimated').setUpTests();
