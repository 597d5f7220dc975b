import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";

export const primaryGradient = "linear-gradient(to bottom, #7B7FFD, #3A7FFF)";

function ButtonFace(props: { text: string; onPressed: () => void; face: string; labelColor?: string; raised: boolean }) {
  return (
    <ButtonBase
      onClick={() => props.onPressed()}
      focusRipple
      sx={{
        minWidth: 140,
        minHeight: 36,
        px: 2,
        py: 0.75,
        borderRadius: "20px",
        background: props.face,
        boxShadow: props.raised ? "0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px rgba(0,0,0,.14), 0 1px 5px rgba(0,0,0,.12)" : undefined,
      }}
    >
      <Typography variant="h5" component="span" sx={{ textAlign: "center", color: props.labelColor }}>
        {props.text.toUpperCase()}
      </Typography>
    </ButtonBase>
  );
}

/** The main call to action: the label upper-cased on the primary gradient. */
export function Button(props: { text: string; onPressed: () => void }) {
  return <ButtonFace text={props.text} onPressed={props.onPressed} face={primaryGradient} raised />;
}

/** The secondary call to action: the same shape on a white face with a violet label. */
export function SecondaryButton(props: { text: string; onPressed: () => void }) {
  return <ButtonFace text={props.text} onPressed={props.onPressed} face="#FFFFFF" labelColor="#4845AC" raised />;
}
