/**
 * A bundled file's address in the browser. For the web the bundler makes `require` of a picture
 * `{ uri, width, height }` and of any other file (a font) its address itself; phones get a number,
 * which is what the shared types say. Read here, without the asset library and the native-module
 * layer it would bring to start-up.
 */
export function bundledAddress(source: number): string {
  const module: unknown = source;
  if (typeof module === 'string') return module;
  if (typeof module === 'object' && module !== null && 'uri' in module && typeof module.uri === 'string') return module.uri;
  throw new Error(`A bundled file without an address on the web: ${String(source)}`);
}
