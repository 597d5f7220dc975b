import { useTheme } from "@mui/material/styles";
import { assetUrl } from "../../core/assets";
import { flavorValues } from "../../core/flavor_values";

/** The edition's logo; tinted with the primary colour in a dark theme. */
export function LogoApp(props: { height: number }) {
  const theme = useTheme();
  const values = flavorValues();
  const src = assetUrl(values.logoImage);
  const style = { height: props.height, margin: "0 20px", maxWidth: "calc(100% - 40px)", objectFit: "contain" as const };
  if (theme.palette.mode !== "dark") return <img src={src} alt={values.displayName} style={style} />;
  // Tinting: the picture's shape as a mask over the primary colour.
  return (
    <span
      role="img"
      aria-label={values.displayName}
      style={{
        ...style,
        display: "inline-block",
        aspectRatio: "3.5 / 1",
        backgroundColor: theme.palette.primary.main,
        mask: `url(${src}) center / contain no-repeat`,
        WebkitMask: `url(${src}) center / contain no-repeat`,
      }}
    />
  );
}
