// Shared shims for unit tests running under jsdom.
export {};
