import type PusherClass from 'pusher-js';

// The package's own declaration names only a default export, but since 8.5 its React Native
// build exports the class as `Pusher` (and no default).
declare module 'pusher-js/react-native' {
  export const Pusher: typeof PusherClass;
}
