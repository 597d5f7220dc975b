/*
 * Lays out a message page from its props alone: it holds no state and passes each tap to the
 * caller's callbacks. The outer box scrolls while the inner one is at least as tall and centres
 * its content, so a short message sits in the middle and a long one grows downwards and scrolls.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { Button } from "./button";

/**
 * Texts and callbacks of both buttons are required even when a button is not shown; the two `show`
 * flags alone decide what is drawn.
 */
export interface MessageDisplayProps {
  title: string;
  text: string;
  image: ReactNode;
  /**
   * When left out, the picture gets neither a click handler nor the pointer cursor.
   */
  onImageTap?: () => void;
  showFirstButton: boolean;
  firstButtonText: string;
  onFirstButtonPressed: () => void;
  showSecondButton: boolean;
  secondButtonText: string;
  onSecondButtonPressed: () => void;
}

/** A full-height message page: picture, title, text and up to two buttons; scrolls when taller. */
export function MessageDisplay(props: MessageDisplayProps) {
  return (
    <Box sx={{ height: "100%", minHeight: "100%", overflowY: "auto", boxSizing: "border-box" }}>
      <Box
        sx={{ minHeight: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 2, p: 3, boxSizing: "border-box" }}
      >
        <Box
          sx={{ height: 200, display: "flex", alignItems: "center", justifyContent: "center", cursor: props.onImageTap ? "pointer" : undefined }}
          onClick={props.onImageTap ? () => props.onImageTap?.() : undefined}
          data-testid="message-display-image"
        >
          {props.image}
        </Box>
        <Typography variant="h4" component="h1" sx={{ fontSize: 24, textAlign: "center" }}>
          {props.title}
        </Typography>
        {/* The text may be a long web address with no break opportunity: it wraps anywhere rather than overflowing. */}
        <Typography variant="h6" component="p" sx={{ textAlign: "center", whiteSpace: "pre-line", overflowWrap: "anywhere", maxWidth: "100%" }}>
          {props.text}
        </Typography>
        {props.showFirstButton && <Button text={props.firstButtonText} onPressed={props.onFirstButtonPressed} />}
        {props.showSecondButton && <Button text={props.secondButtonText} onPressed={props.onSecondButtonPressed} />}
      </Box>
    </Box>
  );
}
