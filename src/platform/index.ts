// The platform layer: business code imports facilities from here (or from the facility's own
// module), never a browser API or a platform library directly. Each facility module has a
// memory form (`<name>.ts`, loaded by Jest and non-web bundles) and a browser form
// (`<name>.web.ts`, picked by the bundler for the web build) with the same exports.
export * from './env';
export * from './dates';
export * from './storage';
export * from './http';
export * from './network';
export * from './appState';
export * from './device';
export * from './eventBus';
export * from './ui';
export * from './linking';
export * from './push';
export * from './remoteConfig';
export * from './analytics';
export * from './updates';
export * from './files';
export * from './WebView';
export * from './PlatformUiHost';
