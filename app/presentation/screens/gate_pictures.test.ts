/*
 * Checks which picture addresses preloadGateAssets asks for in each edition, using a fake document
 * that records them instead of loading anything.
 */
import { describe, expect, it } from "vitest";
import { assetUrl } from "@app/core/assets";
import { Flavor } from "@app/core/flavor";
import { preloadGateAssets } from "./gate_pictures";

/** The picture files a start-up asks for, by the document's images. */
async function picturesLoadedFor(flavor: Flavor | undefined): Promise<string[]> {
  const asked: string[] = [];
  // The fake has no fonts and its elements have no decode, so preloadGateAssets skips both steps
  // and the list holds picture addresses alone.
  const doc = {
    createElement: () => ({
      set src(url: string) {
        asked.push(url);
      },
    }),
  } as unknown as Document;
  await preloadGateAssets(doc, flavor);
  return asked;
}

const failurePictures = ["assets/images/img_network.png", "assets/images/img_error.png"];

describe("preloadGateAssets", () => {
  it.each([
    [Flavor.VESK, ["assets/images/img_logo_vesk.png"]],
    [Flavor.MIRVALON, ["assets/icons/ic_mirvalon_white.png", "assets/images/img_logo_mirvalon.png"]],
    [Flavor.VYRScanner, ["assets/images/img_logo_vyr_scanner.png", "assets/icons/ic_launcher_vyr_scanner.png"]],
    [undefined, ["assets/images/img_logo_vyr_scanner.png", "assets/icons/ic_launcher_vyr_scanner.png"]],
  ])("the %s edition loads the failure pictures and its own splash pictures only", async (flavor, splash) => {
    // The order counts as well: failure pictures first, then the splash ones. An unset edition
    // expects the same pictures as VYRScanner.
    expect(await picturesLoadedFor(flavor)).toEqual([...failurePictures, ...splash].map(assetUrl));
  });
});
