/*
 * Measures the content against its box before the browser paints and shrinks it with a CSS
 * transform, again whenever the children or the box width change.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";

/** Shows its content on one line, scaled down (never up) until it fits the width it is given. */
export function FitOneLine(props: { children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const measure = () => {
      // A transform leaves scrollWidth alone, so an earlier scale does not distort the measure.
      // With 200 available and 250 needed the scale is 0.8; a box without width keeps 1.
      const available = outer.clientWidth;
      const needed = inner.scrollWidth;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [props.children]);
  return (
    <span ref={box} style={{ display: "block", minWidth: 0, flex: 1, overflow: "hidden" }}>
      <span ref={content} style={{ display: "inline-block", whiteSpace: "nowrap", transform: `scale(${scale})`, transformOrigin: "left center" }}>
        {props.children}
      </span>
    </span>
  );
}
