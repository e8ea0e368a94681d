// No remote configuration in the browser: the defaults are what the app runs with.
export const remoteConfig = {
  setDefaults: async (_defaults: Record<string, string | number | boolean>) => undefined,
  fetchAndActivate: async () => false,
};
