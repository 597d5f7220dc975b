import { useStrings } from "@app/localizations_strings";
import { GateMessage } from "../gate_message";
import { gatePictures } from "../gate_pictures";

/** Shown by the network gate while the Internet cannot be reached; it goes away by itself. */
export function NetworkFailureScreen({ contentText }: { contentText: string }) {
  const strings = useStrings();
  return (
    <div data-testid="network-failure-screen" style={{ display: "contents" }}>
      <GateMessage title={strings.emptyScreen_title_oops} text={contentText} imagePath={gatePictures.network} />
    </div>
  );
}
