// The phone build has no test hook.
export {};
