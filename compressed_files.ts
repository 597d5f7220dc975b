import { existsSync } from "node:fs";
import { join, resolve, sep } from "node:path";
import type { Connect, Plugin } from "vite";
import { compression, defineAlgorithm } from "vite-plugin-compression2";

/**
 * The build's compressed copies: brotli and gzip files beside every text file
 * of the build (scripts, the decoder's wasm, styles, the page, pictures drawn
 * as SVG), and `vite preview` sending the copy the request accepts, as a host
 * is asked to in the README's Deploying.
 */

/** The copies written beside a file, the preferred first. */
export const compressedCopies = [
  { encoding: "br", extension: ".br" },
  { encoding: "gzip", extension: ".gz" },
] as const;

/** The encodings an `Accept-Encoding` header allows: named with a weight above 0, or by `*`. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [rawName, ...parameters] = part.toLowerCase().split(";");
    const name = rawName.trim();
    const weight = parameters.map((parameter) => parameter.trim()).find((parameter) => parameter.startsWith("q="));
    if (name === "" || (weight !== undefined && !(Number(weight.slice(2)) > 0))) continue;
    if (name === "*") compressedCopies.forEach((copy) => accepted.add(copy.encoding));
    else accepted.add(name);
  }
  return accepted;
}

/**
 * Which copy of the built file at `pathname` answers a request that accepts
 * `acceptEncoding`: `compressed` tells whether the file has copies at all (its
 * answer then varies by `Accept-Encoding`), `copy` the one to send, if any.
 */
export function compressedCopyFor(
  outDir: string,
  pathname: string,
  acceptEncoding: string | undefined,
  exists: (file: string) => boolean = existsSync,
): { compressed: boolean; copy?: (typeof compressedCopies)[number] } {
  const root = resolve(outDir);
  const file = resolve(join(root, pathname.endsWith("/") ? `${pathname}index.html` : pathname));
  if (!file.startsWith(root + sep)) return { compressed: false };
  const present = compressedCopies.filter((copy) => exists(file + copy.extension));
  const accepted = acceptedEncodings(acceptEncoding);
  return { compressed: present.length > 0, copy: present.find((copy) => accepted.has(copy.encoding)) };
}

/** `vite preview` answers a file that has copies with the accepted one, its type kept and its encoding named. */
function servePreviewCopies(): Plugin {
  return {
    name: "serve-compressed-copies",
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const answer: Connect.NextHandleFunction = (request, response, next) => {
        if (request.method !== "GET" && request.method !== "HEAD") return next();
        const [path, query = ""] = (request.url ?? "/").split(/(?=\?)/, 2);
        let pathname: string;
        try {
          pathname = decodeURIComponent(path);
        } catch {
          return next();
        }
        const { compressed, copy } = compressedCopyFor(outDir, pathname, request.headers["accept-encoding"]);
        if (!compressed) return next();
        const vary = response.getHeader("Vary");
        response.setHeader("Vary", vary === undefined || vary === "" ? "Accept-Encoding" : `${String(vary)}, Accept-Encoding`);
        // The static files' handler names the encoding and the type of a ".br" or ".gz" file itself.
        if (copy) request.url = `${pathname.endsWith("/") ? `${pathname}index.html` : path}${copy.extension}${query}`;
        next();
      };
      server.middlewares.use(answer);
    },
  };
}

/** What the build compresses: every text file worth it, never a picture already compressed. */
const compressible = /\.(?:html|js|mjs|css|wasm|json|svg|txt|webmanifest|xml)$/;

/** The build's compressed copies and their serving by `vite preview`. */
export function compressedFiles(): Plugin[] {
  return [
    compression({
      include: compressible,
      // A file under a kilobyte gains less than a packet.
      threshold: 1024,
      algorithms: [defineAlgorithm("brotliCompress"), defineAlgorithm("gzip", { level: 9 })],
    }),
    servePreviewCopies(),
  ];
}
