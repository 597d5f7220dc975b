import { assetUrl } from "../../../core/assets";
import { Button } from "../../widgets/button";
import { TipsCard } from "./tips_card";

/** Room under the card and button for the page dots. */
const dotsRoom = 64;

/** One tutorial page: from the bottom up the button, the card and the picture; scrolls when taller than the page. */
export function TutorialPageWidget(props: {
  imagePath: string;
  title: string;
  content: string;
  buttonText: string;
  onButtonPressed: () => void;
}) {
  return (
    <div style={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: "1 0 auto", display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
        <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
          <img src={assetUrl(props.imagePath)} alt="" style={{ width: "min(70vw, 280px)", height: "auto" }} />
        </div>
        <div style={{ marginBottom: dotsRoom, display: "flex", flexDirection: "column", gap: 24 }}>
          <TipsCard title={props.title} text={props.content} />
          <div style={{ display: "flex", justifyContent: "center" }}>
            <Button text={props.buttonText} onPressed={props.onButtonPressed} />
          </div>
        </div>
      </div>
    </div>
  );
}
