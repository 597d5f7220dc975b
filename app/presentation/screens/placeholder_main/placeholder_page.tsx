import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PageScaffold } from "../../widgets/page_scaffold";

/** Placeholder: stands for a page whose content comes with a later feature; it only offers the way back. */
export function PlaceholderPage(props: { title: string; testId: string; children?: ReactNode }) {
  return (
    <PageScaffold title={props.title}>
      <div data-testid={props.testId} style={{ padding: 24 }}>
        <Typography>{props.title}</Typography>
        {props.children}
      </div>
    </PageScaffold>
  );
}
