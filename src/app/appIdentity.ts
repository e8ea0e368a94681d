/** The app's identity: the root component is registered under `name`. */
export const appIdentity = { name: 'Kestro', displayName: 'Kestro' } as const;
