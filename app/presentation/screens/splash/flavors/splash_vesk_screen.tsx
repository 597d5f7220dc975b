/*
 * Shows one untinted logo on a plain white splash page, with a purple indicator 120 pixels below
 * it.
 */
import { assetUrl } from "../../../../core/assets";
import { gatePictures } from "../../gate_pictures";
import { SplashPage, splashImage } from "./splash_page";

export function SplashVeskScreen() {
  return (
    <SplashPage background="#FFFFFF" indicatorColor="#4845AC" gap={120} label="VESK">
      <img src={assetUrl(gatePictures.veskLogo)} alt="" style={splashImage(68)} />
    </SplashPage>
  );
}
