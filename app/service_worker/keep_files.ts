/**
 * The service worker's install: the build's files are fetched a few at a
 * time, each kept as soon as it has come, and a file kept by an earlier
 * install that did not finish is not fetched again. Only a missing file of
 * the application's code (the page, a script, the styles, the decoder's
 * wasm) fails the install, to be tried again at the next visit; a picture or
 * typeface that did not come is fetched from the network when it is shown.
 */

/** A file of the build's list: its address, its key in the cache, and whether it must bypass the browser's own cache. */
export interface BuildFile {
  readonly url: string;
  readonly cacheKey: string;
  /** A file whose name does not change with its content (it has a revision), fetched past the HTTP cache. */
  readonly reload: boolean;
}

/** Where the files are kept, by key. */
export interface KeptFiles {
  has(cacheKey: string): Promise<boolean>;
  put(cacheKey: string, response: Response): Promise<void>;
}

/** Whether the application cannot start offline without this file. */
export function isApplicationCode(url: string): boolean {
  return /\.(?:html|js|css|wasm)$/.test(new URL(url, "https://application.invalid").pathname);
}

export interface KeepResult {
  /** Fetched and kept by this install. */
  readonly fetched: readonly string[];
  /** Not kept: the answer was refused, failed or not a whole file. */
  readonly missing: readonly string[];
}

/** Fetches and keeps every file not kept yet, `parallel` at a time; see `failedInstall` for what fails the install. */
export async function keepFiles(
  files: readonly BuildFile[],
  kept: KeptFiles,
  fetchFile: (file: BuildFile) => Promise<Response>,
  parallel = 4,
): Promise<KeepResult> {
  const fetched: string[] = [];
  const missing: string[] = [];
  const queue = [...files];
  const keepNext = async (): Promise<void> => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      if (await kept.has(file.cacheKey)) continue;
      try {
        const response = await fetchFile(file);
        if (response.status !== 200 || response.type === "opaque") throw new Error(`status ${response.status}`);
        await kept.put(file.cacheKey, response);
        fetched.push(file.url);
      } catch {
        missing.push(file.url);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(parallel, files.length)) }, keepNext));
  return { fetched, missing };
}

/** The error that fails the install when a file of the application's code is missing; undefined when the install may finish. */
export function failedInstall(result: KeepResult): Error | undefined {
  const code = result.missing.filter(isApplicationCode);
  return code.length === 0 ? undefined : new Error(`The application's files could not all be kept: ${code.join(", ")}`);
}
