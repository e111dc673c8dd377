export * from './withInAppUpdate';
export * from './withOtaUpdate';
