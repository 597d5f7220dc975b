/*
 * Stacks a 68-pixel picture over an 80-pixel one, both in their own colours, on a gradient from
 * white to translucent grey. The alpha 0.498 is 0x7F out of 0xFF: 127 / 255.
 */
import { assetUrl } from "../../../../core/assets";
import { gatePictures } from "../../gate_pictures";
import { SplashPage, splashImage } from "./splash_page";

export function SplashVyrScannerScreen() {
  return (
    // 0x7FC4C4C4: the grey at half opacity.
    <SplashPage background="linear-gradient(to bottom, #FFFFFF, rgba(196, 196, 196, 0.498))" indicatorColor="#4845AC" gap={120} label="Quillon">
      <img src={assetUrl(gatePictures.vyrScannerLogo)} alt="" style={splashImage(68)} />
      <div style={{ height: 16, flexShrink: 0 }} />
      <img src={assetUrl(gatePictures.vyrScannerIcon)} alt="" style={splashImage(80)} />
    </SplashPage>
  );
}
