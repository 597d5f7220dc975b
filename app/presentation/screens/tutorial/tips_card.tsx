import Typography from "@mui/material/Typography";

/**
 * A page's title and its text, at the height the text needs: the page
 * around it scrolls when both do not fit.
 */
export function TipsCard(props: { title: string; text: string }) {
  return (
    <div style={{ padding: "0 24px" }}>
      <Typography variant="h4" component="h2" sx={{ mb: 1 }}>
        {props.title}
      </Typography>
      <Typography variant="subtitle1" component="p" sx={{ m: 0 }}>
        {props.text}
      </Typography>
    </div>
  );
}
