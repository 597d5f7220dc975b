// Every picture of app/assets, bundled by the build and looked up by its
// path relative to app/ ("assets/images/img_logo_vesk.png").
const files = import.meta.glob<string>("../assets/**/*.{png,svg,jpg}", {
  eager: true,
  query: "?url",
  import: "default",
});

const byPath = new Map(Object.entries(files).map(([key, url]) => [key.replace(/^\.\.\//, ""), url]));

/** The served address of a bundled picture; a missing picture is a build fault, so it throws. */
export function assetUrl(path: string): string {
  const url = byPath.get(path);
  if (url === undefined) throw new Error(`Missing asset ${path}`);
  return url;
}

export function hasAsset(path: string): boolean {
  return byPath.has(path);
}
