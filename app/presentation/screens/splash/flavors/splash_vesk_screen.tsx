import { assetUrl } from "../../../../core/assets";
import { SplashPage, splashImage } from "./splash_page";

export function SplashVeskScreen() {
  return (
    <SplashPage background="#FFFFFF" indicatorColor="#4845AC" gap={120} label="VESK">
      <img src={assetUrl("assets/images/img_logo_vesk.png")} alt="" style={splashImage(68)} />
    </SplashPage>
  );
}
