// Diagnostics lines are part of behaviour under test; keep them out of the test output.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
