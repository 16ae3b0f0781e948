// Request and answer shapes of the web API. The server validates and serialises with these
// schemas; the app imports their types only (`import type`), so no validator ships in the app.
// The rules of a form that the app applies too, and the words and texts both sides use, are in files
// without run-time imports, which the app imports by their own paths (`@app/contracts/email`,
// `@app/contracts/suggestionForm`, `@app/contracts/numberKinds`, `@app/contracts/notifications`,
// `@app/contracts/texts/suggestion/en`, …).
export * from './envelope';
export * from './practiceArea';
export * from './notifications';
export * from './health';
export * from './remoteConfig';
export * from './fractionMixed';
export * from './integerDecimal';
export * from './dailyTest';
export * from './dashboard';
export * from './suggestion';
export * from './deviceToken';
export * from './suggestionForm';
export * from './email';
export * from './worksheet';
export * from './check';
