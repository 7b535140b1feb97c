// The browser build has no background starts: nothing to define before the first frame.
export {};
