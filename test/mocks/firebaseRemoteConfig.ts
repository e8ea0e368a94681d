const config = {};
export const getRemoteConfig = jest.fn(() => config);

export const fetchAndActivate = jest.fn(async () => true);
