import { useStrings } from "@app/localizations_strings";
import { MessageDisplay } from "@app/presentation/widgets/message_display";
import { GateImage } from "../gate_image";

const noAction = () => {};

/** Shown by the network gate while the Internet cannot be reached; it goes away by itself. */
export function NetworkFailureScreen({ contentText }: { contentText: string }) {
  const strings = useStrings();
  return (
    <MessageDisplay
      title={strings.emptyScreen_title_oops}
      text={contentText}
      image={<GateImage path="assets/images/img_network.png" />}
      showFirstButton={false}
      firstButtonText=""
      onFirstButtonPressed={noAction}
      showSecondButton={false}
      secondButtonText=""
      onSecondButtonPressed={noAction}
    />
  );
}
