// Request and answer shapes of the web API. The server validates and serialises with these
// schemas; the app imports their types only (`import type`), so no validator ships in the app.
export * from './envelope';
export * from './health';
export * from './remoteConfig';
export * from './fractionMixed';
export * from './integerDecimal';
export * from './dailyTest';
export * from './dashboard';
