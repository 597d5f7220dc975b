/*
 * Pins how an `Accept-Encoding` header is read and which compressed copy is then chosen for a
 * path. The second function relies on the first, so its table repeats only a few header forms and
 * varies the path instead. No disk is touched: file presence is answered from a fixed set of
 * paths.
 */
import { describe, expect, it } from "vitest";
import { acceptedEncodings, compressedCopyFor } from "./compressed_files";

describe("acceptedEncodings", () => {
  it.each([
    ["gzip, deflate, br, zstd", ["gzip", "deflate", "br", "zstd"]],
    ["br;q=0, gzip;q=0.5", ["gzip"]],
    ["GZIP ; q=1.0", ["gzip"]],
    ["identity", ["identity"]],
    ["*", ["br", "gzip"]],
    ["*;q=0", []],
    ["", []],
    [undefined, []],
  ])("%j allows %j", (header, expected) => {
    // Both sides are sorted because the order of the set carries no preference; the server's own
    // list of copies decides that.
    expect([...acceptedEncodings(header)].sort()).toEqual([...expected].sort());
  });
});

describe("compressedCopyFor", () => {
  // A build holding the script with both copies, the page with its gzip copy only, and a picture without any.
  const files = new Set(["/dist/assets/app.js", "/dist/assets/app.js.br", "/dist/assets/app.js.gz", "/dist/index.html", "/dist/index.html.gz", "/dist/assets/logo.png", "/secret.br"]);
  const exists = (file: string) => files.has(file);

  // "/" is looked up as /dist/index.html, which has only a .gz beside it, so gzip is chosen
  // although br is accepted. "/../secret" resolves to /secret, outside /dist, and is turned down
  // before the listed /secret.br is looked up.
  it.each([
    ["/assets/app.js", "gzip, deflate, br", { compressed: true, copy: "br" }],
    ["/assets/app.js", "gzip", { compressed: true, copy: "gzip" }],
    ["/assets/app.js", "br;q=0, gzip", { compressed: true, copy: "gzip" }],
    ["/assets/app.js", undefined, { compressed: true, copy: undefined }],
    ["/", "br, gzip", { compressed: true, copy: "gzip" }],
    ["/index.html", "br", { compressed: true, copy: undefined }],
    ["/assets/logo.png", "br, gzip", { compressed: false, copy: undefined }],
    ["/../secret", "br", { compressed: false, copy: undefined }],
  ])("%s accepting %j: %j", (pathname, acceptEncoding, expected) => {
    const { compressed, copy } = compressedCopyFor("/dist", pathname, acceptEncoding, exists);
    expect({ compressed, copy: copy?.encoding }).toEqual(expected);
  });
});
