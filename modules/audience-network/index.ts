export * from './src/AudienceNetwork.types';
export { type AudienceNetworkNative, loadAudienceNetworkNative } from './src/AudienceNetworkNative';
