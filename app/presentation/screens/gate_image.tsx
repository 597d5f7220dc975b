import { assetUrl, hasAsset } from "@app/core/assets";

/**
 * A bundled picture of the gate screens. A picture missing from the bundle is
 * left out with a console warning rather than taking the whole screen down:
 * these screens are what the user sees when something else already failed.
 */
export function GateImage({ path, height }: { path: string; height?: number }) {
  if (!hasAsset(path)) {
    console.warn(`Missing asset ${path}`);
    return null;
  }
  return <img src={assetUrl(path)} alt="" style={{ height, maxHeight: 200, maxWidth: "100%", objectFit: "contain" }} />;
}
