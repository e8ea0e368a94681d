export { unsupportedRemoteConfig as remoteConfig } from './unsupported';
