// A build with the Google services files: the default app exists.
export const getApps = jest.fn(() => [{ name: '[DEFAULT]' }]);
