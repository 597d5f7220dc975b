/*
 * Shows a purple gradient splash page with two stacked pictures. Both are tinted white through
 * splashImage, so they stand out on the dark background with a white indicator below.
 */
import { assetUrl } from "../../../../core/assets";
import { gatePictures } from "../../gate_pictures";
import { SplashPage, splashImage } from "./splash_page";

export function SplashMirvalonScreen() {
  return (
    <SplashPage background="linear-gradient(to bottom, #4845AC, #8055A5)" indicatorColor="#FFFFFF" gap={180} label="Mirvalon">
      <img src={assetUrl(gatePictures.mirvalonMark)} alt="" style={splashImage(68, true)} />
      <div style={{ height: 16, flexShrink: 0 }} />
      <img src={assetUrl(gatePictures.mirvalonLogo)} alt="" style={splashImage(60, true)} />
    </SplashPage>
  );
}
