import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";

afterEach(() => cleanup());

// jsdom lays nothing out, so it has no scrolling into view: there is nothing to scroll.
Element.prototype.scrollIntoView ??= function scrollIntoView() {};
