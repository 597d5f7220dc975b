/*
 * Measures one line of content against its box before the browser paints and shrinks it with a CSS
 * transform. The measurement is repeated when the content changes and, where ResizeObserver
 * exists, when the box changes size.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";

/** One line that is scaled down, never up, to fit the width it is given. */
export function FitText(props: { children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    // A transform leaves scrollWidth as it was, so repeated fits do not compound: 400 pixels of
    // text in a 300 pixel box gives 0.75 each time. A box of zero width keeps 1.
    const fit = () => setScale(inner.scrollWidth > outer.clientWidth && outer.clientWidth > 0 ? outer.clientWidth / inner.scrollWidth : 1);
    fit();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(fit) : undefined;
    observer?.observe(outer);
    return () => observer?.disconnect();
  }, [props.children]);
  return (
    <span ref={box} style={{ display: "block", overflow: "hidden", whiteSpace: "nowrap", minWidth: 0, flex: 1 }}>
      <span ref={text} style={{ display: "inline-block", transform: `scale(${scale})`, transformOrigin: "left center" }}>
        {props.children}
      </span>
    </span>
  );
}
