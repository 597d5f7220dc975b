import Typography from "@mui/material/Typography";
import { PageScaffold } from "../../widgets/page_scaffold";

/** Placeholder: stands for a page whose content comes with a later feature; it only offers the way back. */
export function PlaceholderPage(props: { title: string; testId: string }) {
  return (
    <PageScaffold title={props.title}>
      <div data-testid={props.testId} style={{ padding: 24 }}>
        <Typography>{props.title}</Typography>
      </div>
    </PageScaffold>
  );
}
