/**
 * Read by the bundler, like `import()`: the module's bundle is fetched and loaded, but none of
 * its code runs until the module is first imported. A no-op where nothing is split.
 */
declare function __prefetchImport(path: string): void;
