import type { CodeLoaded, LoadCode } from './screenCode.types';

/** Code the browser build fetches as a chunk of its own when first wanted, and that code once it has come. */
export function chunkLoader<T>(fetchChunk: () => Promise<T>): { load: LoadCode<T>; loaded: CodeLoaded<T> } {
  let code: T | undefined;
  return { load: () => fetchChunk().then((came) => (code = came)), loaded: () => code };
}
