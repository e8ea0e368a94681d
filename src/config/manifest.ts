// The application manifest: of it the app reads only the version, which the API clients
// send with every request.
import pkg from '../../package.json';

export const manifest: { version: string } = { version: pkg.version };
