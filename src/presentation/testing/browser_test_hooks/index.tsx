// Kept as .tsx like its web side: the bundler tries one extension at a time, platform file first.
// The phone build has no test hooks.
export {};
