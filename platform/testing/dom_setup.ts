import { afterEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";

// A view test waits for a state, never for a time; how long it may wait is set
// here once. A loaded machine (parallel runs, CI) can take several seconds to
// settle a whole screen in jsdom, well past Testing Library's default second.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());

// jsdom lays nothing out, so it has no scrolling into view: there is nothing to scroll.
Element.prototype.scrollIntoView ??= function scrollIntoView() {};
