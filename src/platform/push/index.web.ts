// Browsers get no push messages from this app.
export { unsupportedPush as push } from './unsupported';
