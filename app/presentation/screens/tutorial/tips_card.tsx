import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";

/** A page's title, and its text in a scrolling area of fixed height whose thin bar always shows. */
export function TipsCard(props: { title: string; text: string }) {
  const theme = useTheme();
  const bar = alpha(theme.palette.primary.main, 0.75);
  return (
    <div style={{ padding: "0 24px" }}>
      <Typography variant="h4" component="h2" sx={{ mb: 1 }}>
        {props.title}
      </Typography>
      <div
        style={{
          height: 96,
          overflowY: "scroll",
          overscrollBehavior: "contain",
          scrollbarWidth: "thin",
          scrollbarColor: `${bar} transparent`,
        }}
      >
        <Typography variant="subtitle1" component="p" sx={{ m: 0 }}>
          {props.text}
        </Typography>
      </div>
    </div>
  );
}
