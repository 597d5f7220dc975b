/**
 * The production build, served by `vite preview` beside the development
 * server, for what only a build has: the service worker that keeps the
 * build's files, and the split chunks. Its port is E2E_BUILT_PORT (the test
 * runner takes a free one), else the test port + 1000; each port has its own
 * build folder, so two runs at once never write into each other's.
 */
export const builtAppPort = Number(process.env.E2E_BUILT_PORT ?? Number(process.env.E2E_PORT ?? 5174) + 1000);
export const builtAppUrl = `http://127.0.0.1:${builtAppPort}`;
/** Where the tests' build for a port is written (ignored by git). */
export const builtAppDirFor = (port: number | string) => `e2e/.cache/built_app_${port}`;
export const builtAppDir = builtAppDirFor(builtAppPort);
