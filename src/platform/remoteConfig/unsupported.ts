// No remote configuration (the browser, a phone build without Firebase): the defaults are what
// the app runs with.
export const unsupportedRemoteConfig = {
  setDefaults: async (_defaults: Record<string, string | number | boolean>) => undefined,
  fetchAndActivate: async () => false,
};
