import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** Whether a row value is worth showing: absent, empty and the word "null" are not. */
export const hasValue = (value: string | undefined): value is string => value !== undefined && value !== "" && value !== "null";

/** One titled value of a result; a value that is absent, empty or "null" takes no space. */
export function TitleValuePairWidget(props: { title: string; value: string | undefined }) {
  if (!hasValue(props.value)) return null;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", pb: 2, minWidth: 0 }} data-testid="result-row">
      <Typography variant="h4" component="h3" sx={{ fontSize: 20 }}>
        {props.title}
      </Typography>
      <Typography variant="body1" sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {props.value}
      </Typography>
    </Box>
  );
}
