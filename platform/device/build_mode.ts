/**
 * One build variable, read by `read`, which names it literally
 * (`() => import.meta.env.MIRVALON_X`): the bundler puts that one value in
 * place of such a read, whereas `import.meta.env` read as a whole would ship
 * every variable of the build machine that has the prefix. Undefined where
 * `import.meta.env` does not exist (scripts run by Node without Vite, such as
 * the benchmarks).
 */
export function buildValue(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** True in a development build (`vite` dev server, Vitest), false in a production bundle. */
export function isDevelopmentBuild(): boolean {
  return buildValue(() => import.meta.env.DEV) === true;
}
