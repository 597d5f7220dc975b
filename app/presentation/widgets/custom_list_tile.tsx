/*
 * Draws a list row from its props alone and holds no state. The tap area and the action cells are
 * sibling buttons in a stretched flex row, which gives them one height and keeps a press on an
 * action from also being a tap on the row.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { StringHelper } from "../../core/string_helper";

export interface CustomListTileProps {
  subtitle: string;
  title: string;
  leading: ReactNode;
  /**
   * This flag alone decides whether the cell is drawn; an icon or a handler without it shows
   * nothing.
   */
  showFirstAction: boolean;
  firstActionIcon?: ReactNode;
  onFirstAction: () => void;
  showSecondAction: boolean;
  secondActionIcon?: ReactNode;
  onSecondAction: () => void;
  /**
   * Handed to CSS text-overflow; the title stays on one line either way.
   */
  titleOverflow: "ellipsis" | "clip";
  /**
   * When left out, the row gets no click handler and no ripple.
   */
  onTap?: () => void;
  /** Accessible names of the two action cells. */
  firstActionLabel?: string;
  /**
   * The cells hold just an icon, so this label is what names them to a screen reader.
   */
  secondActionLabel?: string;
}

function ActionCell(props: { color: string; icon: ReactNode; label?: string; onPressed: () => void }) {
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={(event) => {
        // Keeps the click from handlers on elements around the whole row.
        event.stopPropagation();
        props.onPressed();
      }}
      sx={{ background: props.color, color: "#FFFFFF", width: 56, alignSelf: "stretch", "& svg": { fontSize: 28 } }}
    >
      {props.icon}
    </ButtonBase>
  );
}

// The design's #9E9E9E reads at 2.4:1 on the row's grey (#F3F3F3 over white); this one reaches 4.6:1.
const subtitleGrey = "#6E6E6E";

/** A list row: leading square, title and subtitle, up to two action cells, all as high as the tallest. */
export function CustomListTile(props: CustomListTileProps) {
  // The text column needs minWidth 0 to shrink below its title's width; otherwise a long title
  // would push the action cells out. The subtitle's minHeight of 1.2em, 16.8px at size 14, keeps
  // its line when the text is empty.
  return (
    <Box sx={{ m: 0.5, background: "rgba(196, 196, 196, 0.2)", display: "flex", alignItems: "stretch" }}>
      <ButtonBase
        onClick={props.onTap ? () => props.onTap?.() : undefined}
        disableRipple={!props.onTap}
        sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "stretch", justifyContent: "flex-start", textAlign: "start" }}
      >
        <Box sx={{ width: 48, flexShrink: 0, display: "flex" }}>{props.leading}</Box>
        <Box sx={{ flex: 1, minWidth: 0, px: 1.5, py: 1, display: "flex", flexDirection: "column", justifyContent: "center" }}>
          <Typography
            variant="h3"
            component="span"
            sx={{ fontSize: 15, whiteSpace: "nowrap", overflow: "hidden", textOverflow: props.titleOverflow }}
          >
            {props.title}
          </Typography>
          <Typography component="span" sx={{ color: subtitleGrey, fontSize: 14, minHeight: "1.2em" }}>
            {StringHelper.capitalize(props.subtitle)}
          </Typography>
        </Box>
      </ButtonBase>
      {props.showFirstAction && (
        <ActionCell color="#505152" icon={props.firstActionIcon} label={props.firstActionLabel} onPressed={props.onFirstAction} />
      )}
      {props.showSecondAction && (
        <ActionCell color="#3A7FFF" icon={props.secondActionIcon} label={props.secondActionLabel} onPressed={props.onSecondAction} />
      )}
    </Box>
  );
}
