/*
 * Paints the scan window on a canvas through the given painter. The effect draws once, then again
 * on each animation tick and window resize, without a React render. A new painter drops both
 * subscriptions and sets them up afresh.
 */
import { useEffect, useRef } from "react";
import type { ScanWindowPainter } from "../animations/scan_window_painters";

/**
 * The canvas over the camera picture. Only this canvas repaints on each
 * animation tick; the rest of the view renders when the state changes.
 */
export function ScanWindowLayer({ painter, label }: { painter: ScanWindowPainter | undefined; label: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const draw = () => {
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      const ratio = globalThis.devicePixelRatio || 1;
      // Assigning a canvas size wipes its content and drawing state, so it happens only on a real
      // change: 300 by 200 CSS pixels at ratio 1.5 give 450 by 300.
      if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
        canvas.width = Math.round(width * ratio);
        canvas.height = Math.round(height * ratio);
      }
      const context = canvas.getContext("2d");
      if (!context) return;
      // Replaces the matrix instead of multiplying it, so the ratio does not build up over ticks
      // and the painter works in CSS pixels.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      painter?.paint(context, { width, height });
    };
    draw();
    const removeListener = painter?.animation.addListener(draw);
    globalThis.addEventListener?.("resize", draw);
    return () => {
      removeListener?.();
      globalThis.removeEventListener?.("resize", draw);
    };
  }, [painter]);

  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={label}
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", pointerEvents: "none" }}
    />
  );
}
