// The test renderer has no keyboard: the browser's plain components stand in.
export * from './index.web';
