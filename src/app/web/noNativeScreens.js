// The tab bar's screens ask for the native screens library only to learn whether its screens are
// on, which they never are in a browser (it then draws plain views): on the web it gets this
// empty module instead of the whole library.
export {};
