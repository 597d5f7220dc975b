import { ConfigReader } from "@app/config_reader";
import { assetUrl } from "@app/core/assets";
import type { Flavor } from "@app/core/flavor";
import { valuesForFlavor, type FlavorValues } from "@app/core/flavor_values";
import { poppinsWeights } from "@app/themes/fonts";

/** Every picture the gate screens draw (network and configuration failure, update, the editions' splash screens). */
export const gatePictures = {
  network: "assets/images/img_network.png",
  error: "assets/images/img_error.png",
  mirvalonMark: "assets/icons/ic_mirvalon_white.png",
  mirvalonLogo: "assets/images/img_logo_mirvalon.png",
  veskLogo: "assets/images/img_logo_vesk.png",
  vyrScannerLogo: "assets/images/img_logo_vyr_scanner.png",
  vyrScannerIcon: "assets/icons/ic_launcher_vyr_scanner.png",
} as const;

/** What each edition's splash screen draws. */
const splashPictures: Record<FlavorValues["splash"], readonly string[]> = {
  SplashMirvalonScreen: [gatePictures.mirvalonMark, gatePictures.mirvalonLogo],
  SplashVeskScreen: [gatePictures.veskLogo],
  SplashVyrScannerScreen: [gatePictures.vyrScannerLogo, gatePictures.vyrScannerIcon],
};

/** The gate pictures one edition can draw: the failure screens' and its own splash screen's, never another edition's. */
export function gatePicturesOf(flavor: Flavor | undefined): readonly string[] {
  return [gatePictures.network, gatePictures.error, ...splashPictures[valuesForFlavor(flavor).splash]];
}

// Held for the page's life: a loaded picture that is still referenced is drawn again from memory.
const held: HTMLImageElement[] = [];

/**
 * Loads the edition's gate pictures and the typeface's weights at start-up.
 * The network failure screen appears when the network has just gone, too
 * late to fetch anything; whatever fails to load here is only reported.
 */
export async function preloadGateAssets(doc: Document = document, flavor: Flavor | undefined = ConfigReader.flavor): Promise<void> {
  const pictures = gatePicturesOf(flavor).map(async (path) => {
    const image = doc.createElement("img");
    held.push(image);
    image.src = assetUrl(path);
    // A page without decoding (a test's document) still holds the picture.
    if (typeof image.decode === "function") await image.decode();
  });
  // Latin letters with the Spanish ones: the subset every catalogue text is drawn from.
  const fonts = doc.fonts ? poppinsWeights.map(async (weight) => doc.fonts.load(`${weight} 16px Poppins`, "Aaáñ")) : [];
  const results = await Promise.allSettled([...pictures, ...fonts]);
  for (const result of results) {
    if (result.status === "rejected") console.warn(`A gate screen asset did not load: ${String(result.reason)}`);
  }
}
