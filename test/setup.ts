// Diagnostics lines are part of behaviour under test; keep them out of the test output.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
