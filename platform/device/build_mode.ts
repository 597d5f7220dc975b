/**
 * The build's environment variables, or an empty record where `import.meta.env`
 * does not exist (scripts run by Node without Vite, such as the benchmarks).
 */
export function buildEnv(): Readonly<Record<string, unknown>> {
  return (import.meta.env as Record<string, unknown> | undefined) ?? {};
}

/** True in a development build (`vite` dev server, Vitest), false in a production bundle. */
export function isDevelopmentBuild(): boolean {
  return buildEnv().DEV === true;
}
