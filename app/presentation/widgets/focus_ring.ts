/**
 * A ring while a control has the keyboard focus, in the brand colour (7.6:1
 * on white). Drawn inside the control, so a clipping or touching neighbour
 * never hides it.
 */
export const focusRing = {
  "&.Mui-focusVisible": { outline: "2px solid #4845AC", outlineOffset: "-4px" },
} as const;
