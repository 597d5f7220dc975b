import Star from "@mui/icons-material/Star";
import StarBorder from "@mui/icons-material/StarBorder";
import StarHalf from "@mui/icons-material/StarHalf";
import { browserTexts } from "./browser_texts";

export type StarKind = "empty" | "half" | "full";

/** The kind of each of the five stars for a rating from 0 to 5. */
export function starKinds(value: number): StarKind[] {
  return [0, 1, 2, 3, 4].map((i) => {
    if (!(i < value)) return "empty"; // also NaN
    if (value >= i + 1) return "full";
    return "half";
  });
}

const icons = { empty: StarBorder, half: StarHalf, full: Star } as const;

/** Five stars in the surrounding icon style. */
export function StarDisplay(props: { value: number }) {
  return (
    <span style={{ display: "inline-flex" }} role="img" aria-label={browserTexts().label_rating(Number.isFinite(props.value) ? props.value : 0)}>
      {starKinds(props.value).map((kind, i) => {
        const Icon = icons[kind];
        return <Icon key={i} fontSize="inherit" data-star={kind} />;
      })}
    </span>
  );
}
