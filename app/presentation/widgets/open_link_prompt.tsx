import { assetUrl } from "../../core/assets";
import { useStrings } from "../../localizations_strings";
import { MessageDisplay } from "./message_display";
import { browserTexts } from "./browser_texts";

/** Offered in place of a page that cannot be shown here: the address and a button that opens it elsewhere. */
export function OpenLinkPrompt(props: { url: string; onOpen: () => void }) {
  const strings = useStrings();
  return (
    <MessageDisplay
      title={browserTexts().openLink_title}
      text={props.url}
      image={<img src={assetUrl("assets/images/img_common_qr_1.png")} alt="" style={{ height: 200 }} />}
      showFirstButton
      firstButtonText={strings.dangerousSiteScreen_button_openTheLink}
      onFirstButtonPressed={props.onOpen}
      showSecondButton={false}
      secondButtonText=""
      onSecondButtonPressed={() => undefined}
    />
  );
}

