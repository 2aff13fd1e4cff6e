// Paths of the app shell itself: none yet beyond the configuration file served by server.mjs.
export default function register() {}
