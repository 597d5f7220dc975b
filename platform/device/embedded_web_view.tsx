import { useEffect, useMemo, useRef, useState } from "react";
import { FrameHistory } from "@platform/toolkit/frame_history";

/** Operations on an embedded page, handed to the page's owner once the page view exists. */
export interface WebViewController {
  /** Loads an address as a new entry after the current one (entries ahead are dropped). */
  loadUrl(url: string): void;
  reload(): void;
  canGoBack(): boolean;
  canGoForward(): boolean;
  goBack(): void;
  goForward(): void;
  /** The address loaded last by this controller (a page reached by a link inside the frame is not readable). */
  currentUrl(): string | undefined;
  /** The page's title; undefined when the platform cannot read it, as for every framed page of another origin. */
  getTitle(): Promise<string | undefined>;
}

/** What decides whether an address may be framed. */
export interface FramePolicy {
  /** Hosts known to refuse being framed (a refusal the browser does not report to the page). */
  readonly unframableHosts: readonly string[];
  /** A page that has not finished loading after this long is reported as slow; it stays, as its text may already show. */
  readonly loadTimeoutMs: number;
}

/** Why an address is not framed: each one known before the frame would show anything. */
export type FrameRefusal = "scheme" | "insecure" | "unframable";

const frameableSchemes = new Set(["http:", "https:", "about:"]);

/**
 * Why `url` cannot be shown in a frame of a page at `app`, or undefined when
 * it can: only web pages and "about:" pages are framed, a plain-HTTP page
 * never inside a secure application (the browser blocks it as mixed content
 * without telling the page), and never a host the policy lists.
 */
export function frameRefusal(url: string, policy: FramePolicy, app: Pick<Location, "protocol">): FrameRefusal | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return "scheme";
  }
  if (!frameableSchemes.has(parsed.protocol)) return "scheme";
  if (parsed.protocol === "http:" && app.protocol === "https:") return "insecure";
  const host = parsed.hostname.toLowerCase();
  if (policy.unframableHosts.some((listed) => listed.toLowerCase() === host)) return "unframable";
  return undefined;
}

/**
 * The sandbox of a frame showing `url`: scripts and forms run, but the page
 * can neither navigate this application nor open windows. Its own origin is
 * kept only for a web page of another origin than the application's, so that
 * sites relying on their storage work; a page of the application's own
 * origin, and every "about:" page, run with an opaque origin, since scripts
 * with the application's origin could lift the sandbox.
 */
export function sandboxFor(url: string, appOrigin: string): string {
  const tokens = ["allow-scripts", "allow-forms"];
  try {
    const parsed = new URL(url);
    if ((parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.origin !== appOrigin) tokens.push("allow-same-origin");
  } catch {
    // An unparsable address is never framed; the narrowest sandbox suits it anyway.
  }
  return tokens.join(" ");
}

/**
 * The powerful features of the frame, each refused by name: an empty list
 * would leave the default allowlist, which grants camera, microphone and
 * location to a frame once it holds a page of the application's origin (a
 * framed page of another origin can navigate itself there).
 */
export const delegatedFeatures = "camera 'none'; microphone 'none'; geolocation 'none'; clipboard-read 'none'; clipboard-write 'none'";

export interface EmbeddedWebViewProps {
  readonly initialUrl: string;
  readonly policy: FramePolicy;
  /** Accessible name of the frame. */
  readonly title: string;
  readonly onCreated?: (controller: WebViewController) => void;
  /** A load begins (also a reload, and a page reached inside the frame, seen only once it has loaded). */
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  /** The address cannot be framed; nothing is shown for it. */
  readonly onFrameRefused?: (url: string, reason: FrameRefusal) => void;
  /** The page has not finished loading within the policy's time limit; the frame stays and may still finish. */
  readonly onLoadSlow?: (url: string) => void;
}

interface History {
  readonly entries: readonly string[];
  readonly index: number;
  /** Changes on every load, so that a reload is a new frame (changing a frame's address would add browser history entries). */
  readonly generation: number;
}

/**
 * A web page in a sandboxed frame, with its own list of the addresses it
 * loaded for back and forward. Navigation by links inside the frame is the
 * page's own: the browser does not let the application see it.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const [history, setHistory] = useState<History>({ entries: [props.initialUrl], index: 0, generation: 0 });
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ props, history });
  latest.current = { props, history };
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The generation whose own load has not come yet: a later load is the page's own doing.
  const awaitingLoad = useRef<number | undefined>(undefined);
  // The generation whose start was reported: a development double run of the effect reports it once.
  const reported = useRef<number | undefined>(undefined);

  const current = history.entries[history.index];
  // Decided before anything is rendered, so a refused address never reaches a frame.
  const refusal = frameRefusal(current, props.policy, window.location);

  const controller = useMemo<WebViewController>(() => {
    const move = (update: (h: History) => History) => setHistory((h) => ({ ...update(h), generation: h.generation + 1 }));
    return {
      loadUrl: (url) => move((h) => ({ ...h, entries: [...h.entries.slice(0, h.index + 1), url], index: h.index + 1 })),
      reload: () => move((h) => h),
      canGoBack: () => latest.current.history.index > 0,
      canGoForward: () => latest.current.history.index < latest.current.history.entries.length - 1,
      goBack: () => move((h) => ({ ...h, index: Math.max(0, h.index - 1) })),
      goForward: () => move((h) => ({ ...h, index: Math.min(h.entries.length - 1, h.index + 1) })),
      currentUrl: () => latest.current.history.entries[latest.current.history.index],
      getTitle: async () => {
        try {
          return frame.current?.contentDocument?.title ?? undefined;
        } catch {
          return undefined;
        }
      },
    };
  }, []);

  useEffect(() => {
    latest.current.props.onCreated?.(controller);
  }, [controller]);

  // Each new frame is one page start; its refusal ends it without a load, its time limit only says it is slow.
  useEffect(() => {
    const { props: now } = latest.current;
    const generation = history.generation;
    const first = reported.current !== generation;
    reported.current = generation;
    if (refusal !== undefined) {
      if (first) now.onFrameRefused?.(current, refusal);
      return;
    }
    if (first) now.onPageStarted?.(current);
    if (first) awaitingLoad.current = generation;
    if (awaitingLoad.current !== generation) return;
    const timer = setTimeout(() => {
      pending.current = undefined;
      latest.current.props.onLoadSlow?.(current);
    }, now.policy.loadTimeoutMs);
    pending.current = timer;
    return () => clearTimeout(timer);
  }, [current, history.generation, refusal]);

  const onLoad = () => {
    const { props: now } = latest.current;
    clearTimeout(pending.current);
    pending.current = undefined;
    FrameHistory.notePageLoadedInFrame();
    if (awaitingLoad.current === latest.current.history.generation) {
      awaitingLoad.current = undefined;
    } else {
      // A link followed inside the frame: the browser tells only that a page has loaded.
      now.onPageStarted?.(current);
    }
    now.onPageFinished?.(current);
  };

  if (refusal !== undefined) return null;
  return (
    <iframe
      key={history.generation}
      ref={frame}
      src={current}
      title={props.title}
      sandbox={sandboxFor(current, window.location.origin)}
      referrerPolicy="no-referrer"
      allow={delegatedFeatures}
      onLoad={onLoad}
      style={{ border: 0, width: "100%", height: "100%", display: "block" }}
    />
  );
}
