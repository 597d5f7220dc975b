import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import type { AppLocalizations } from "@app/localizations";
import { useStrings } from "@app/localizations_strings";
import { SecondaryButton } from "../button";

/** What tells one web-address warning from the other. */
export interface WarningSiteKind {
  readonly background: string;
  readonly picture: () => ReactNode;
  readonly texts: (strings: AppLocalizations) => {
    title: string;
    content: string;
    urlLabel: string;
    backToSafety: string;
    openTheLink: string;
  };
  readonly backToSafetyButtonName: string;
  readonly openTheLinkButtonName: string;
}

/**
 * What a web-address warning needs from the screen that shows it: the scan's
 * display value for its address line, and what its two buttons do once the
 * tap is logged (close the result screen; tell `UrlBloc` to open the page).
 */
export interface WarningSiteProps {
  readonly displayValue: string | undefined;
  readonly onBackToSafety: () => void;
  readonly onOpenTheLink: () => void;
}

/** The full-area layout both web-address warnings share; scrolls when the screen is too small. */
export function WarningSiteView({ kind, ...props }: WarningSiteProps & { kind: WarningSiteKind }) {
  const texts = kind.texts(useStrings());
  return (
    <Box sx={{ height: "100%", overflowY: "auto", background: kind.background, color: "#FFFFFF", boxSizing: "border-box" }}>
      <Box
        sx={{ minHeight: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 2, p: 3, boxSizing: "border-box" }}
      >
        <Box sx={{ height: 88, display: "flex", alignItems: "center", justifyContent: "center" }}>{kind.picture()}</Box>
        {/* Under the result page's own heading, the type's name. */}
        <Typography variant="h4" component="h2" sx={{ color: "inherit", textAlign: "center" }}>
          {texts.title}
        </Typography>
        <Typography variant="body1" sx={{ color: "inherit", textAlign: "center" }}>
          {texts.content}
        </Typography>
        <Typography variant="body2" sx={{ color: "inherit", textAlign: "center", overflowWrap: "anywhere" }}>
          {`${texts.urlLabel} ${props.displayValue ?? ""}`}
        </Typography>
        <SecondaryButton
          text={texts.backToSafety}
          onPressed={() => {
            FirebaseAnalyticsService.logUIButtonClick(kind.backToSafetyButtonName);
            props.onBackToSafety();
          }}
        />
        <SecondaryButton
          text={texts.openTheLink}
          onPressed={() => {
            FirebaseAnalyticsService.logUIButtonClick(kind.openTheLinkButtonName);
            props.onOpenTheLink();
          }}
        />
      </Box>
    </Box>
  );
}
