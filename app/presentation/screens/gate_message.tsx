import { assetUrl, hasAsset } from "@app/core/assets";
import { MessageDisplay } from "@app/presentation/widgets/message_display";

/**
 * A bundled picture of the gate screens. A picture missing from the bundle is
 * left out with a console warning rather than taking the whole screen down:
 * these screens are what the user sees when something else already failed.
 */
export function GateImage({ path, height }: { path: string; height?: number }) {
  if (!hasAsset(path)) {
    console.warn(`Missing asset ${path}`);
    return null;
  }
  return <img src={assetUrl(path)} alt="" style={{ height, maxHeight: 200, maxWidth: "100%", objectFit: "contain" }} />;
}

const noAction = () => {};

/** A gate's message page: picture, title and text, and nothing to press. */
export function GateMessage({ title, text, imagePath }: { title: string; text: string; imagePath: string }) {
  return (
    <MessageDisplay
      title={title}
      text={text}
      image={<GateImage path={imagePath} />}
      showFirstButton={false}
      firstButtonText=""
      onFirstButtonPressed={noAction}
      showSecondButton={false}
      secondButtonText=""
      onSecondButtonPressed={noAction}
    />
  );
}
