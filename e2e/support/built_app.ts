/**
 * The production build, served by `vite preview` beside the development
 * server (on the test port + 1000), for what only a build has: the service
 * worker that keeps the build's files, and the split chunks.
 */
export const builtAppPort = Number(process.env.E2E_PORT ?? 5174) + 1000;
export const builtAppUrl = `http://127.0.0.1:${builtAppPort}`;
/** Where the tests' build is written (ignored by git). */
export const builtAppDir = "e2e/.cache/built_app";
