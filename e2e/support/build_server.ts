import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { contentSecurityPolicy, securityHeaders } from "../../security_headers";

/**
 * Production builds of the application made for one test, and a server that
 * serves one of them at a time on one port, as a host does when a new build
 * is deployed: the old build's files are gone from then on.
 */

/** Builds the application into `outDir` with the given build variables (beside other builds of this project, each into its own folder). */
export function buildApp(outDir: string, variables: Record<string, string>): void {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error", "--bypass-lock"], {
    env: { ...process.env, ...variables },
    stdio: ["ignore", "ignore", "inherit"],
  });
}

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".jpg": "image/jpeg",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

export interface BuildServer {
  readonly url: string;
  /** Serves the build in `dir` from the next request on; `files` answer in place of the build's own (a remote configuration). */
  serve(dir: string, files?: Record<string, string>): void;
  close(): Promise<void>;
}

/** Serves one build folder at a time; a page address without a file is the page itself, a missing asset a 404. */
export async function startBuildServer(): Promise<BuildServer> {
  let root = "";
  let answers: Record<string, string> = {};
  const headers = securityHeaders(contentSecurityPolicy([]));
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? "/").split(/[?#]/, 1)[0]);
    const answer = answers[path];
    if (answer !== undefined) {
      response.writeHead(200, { ...headers, "Content-Type": types[extname(path)] ?? "text/plain", "Cache-Control": "no-cache" });
      response.end(answer);
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      response.writeHead(400).end();
      return;
    }
    const isFile = existsSync(file) && statSync(file).isFile();
    if (!isFile) {
      if (extname(path) !== "" && path !== "/") {
        response.writeHead(404, headers).end();
        return;
      }
      file = join(root, "index.html");
    }
    // The worker's script is always asked for afresh, as a host should serve it.
    response.writeHead(200, { ...headers, "Content-Type": types[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-cache" });
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    serve(dir, files = {}) {
      root = resolve(dir);
      answers = files;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
