/*
 * Renders the small shared widgets into a test DOM and checks them the way a user or screen reader
 * meets them: by role, accessible name, visible text and clicks. A first group covers behaviour
 * and layout rules, a second the localized names, and a third the logo per edition. The last two
 * groups change static state on ConfigReader, so they reset it after every case.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "../../config_reader";
import { Flavor } from "../../core/flavor";
import { LogoApp } from "./logo_app";
import { Button, SecondaryButton } from "./button";
import { CustomListTile } from "./custom_list_tile";
import { MessageDisplay } from "./message_display";
import { DotsIndicatorWidget } from "./dots_indicator_widget";
import { PlatformProgressIndicator } from "./platform_progress_indicator";
import { StarDisplay } from "./star_display";

/**
 * Base props with both buttons hidden; tests spread it and override only what they are about.
 */
const message = {
  title: "Oops!",
  text: "Something happened",
  image: <span>picture</span>,
  showFirstButton: false,
  firstButtonText: "",
  onFirstButtonPressed: () => {},
  showSecondButton: false,
  secondButtonText: "",
  onSecondButtonPressed: () => {},
};

describe("shared views", () => {
  it("buttons show their label upper-cased and call back on press", () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <Button text="Try again" onPressed={first} />
        <SecondaryButton text="Cancel" onPressed={second} />
      </>,
    );
    // The accessible name is matched exactly, so a label left as "Try again" would fail here.
    fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" }));
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("a message page with both buttons hidden shows only picture, title and text", () => {
    render(<MessageDisplay {...message} />);
    expect(screen.getByText("picture")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Oops!" })).toBeTruthy();
    expect(screen.getByText("Something happened")).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw, so it can assert
    // absence.
    expect(screen.queryByRole("button")).toBeNull();
    // No onImageTap is passed in this case, so the click exercises the picture without a handler.
    fireEvent.click(screen.getByTestId("message-display-image"));
  });

  it("a message page keeps the text's line breaks and wraps a long address anywhere instead of clipping it", () => {
    // The repeated segment gives a run of 210 letters with no space, which ordinary wrapping has
    // no place to break.
    const address = `https://shop.example.org/${"segment".repeat(30)}?ref=qr`;
    render(<MessageDisplay {...message} text={`${address}\nsecond line`} />);
    // A regular expression is used because the element's text also contains the long address
    // before the line break.
    const text = screen.getByText(/second line/);
    // pre-line keeps the newline in the text as a visible break while still wrapping long lines.
    expect(getComputedStyle(text).whiteSpace).toBe("pre-line");
    expect(getComputedStyle(text).overflowWrap).toBe("anywhere");
  });

  it("a message page calls the image tap and the shown buttons", () => {
    const onImageTap = vi.fn();
    const onSecond = vi.fn();
    // Props after the spread win, so only the second button appears and the first stays hidden.
    render(<MessageDisplay {...message} onImageTap={onImageTap} showSecondButton secondButtonText="Go" onSecondButtonPressed={onSecond} />);
    fireEvent.click(screen.getByTestId("message-display-image"));
    fireEvent.click(screen.getByRole("button", { name: "GO" }));
    expect(onImageTap).toHaveBeenCalledTimes(1);
    expect(onSecond).toHaveBeenCalledTimes(1);
  });

  it("a list row capitalises its subtitle and keeps its action taps apart from the row tap", () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(
      <CustomListTile
        title="https://example.com"
        subtitle="yesterday at noon"
        leading={<span>1</span>}
        showFirstAction={false}
        onFirstAction={() => {}}
        showSecondAction
        secondActionIcon={<span>x</span>}
        secondActionLabel="Delete"
        onSecondAction={onDelete}
        titleOverflow="ellipsis"
        onTap={onTap}
      />,
    );
    // Only the first letter changes: "yesterday at noon" becomes "Yesterday at noon".
    expect(screen.getByText("Yesterday at noon")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The delete button belongs to the same row, so a click that reached the row's handler would
    // run both actions at once. This is checked before the row itself is tapped.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("https://example.com"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("star display draws the kinds of its rating", () => {
    const { container } = render(<StarDisplay value={2.5} />);
    // The data-star attributes are read in document order, so the list also proves the stars'
    // order from left to right.
    const kinds = [...container.querySelectorAll("[data-star]")].map((icon) => icon.getAttribute("data-star"));
    // For 2.5, stars 0 and 1 are full, star 2 is half because 2.5 lies between 2 and 3, and stars
    // 3 and 4 start above the rating.
    expect(kinds).toEqual(["full", "full", "half", "empty", "empty"]);
  });
});

describe("the views' own accessible names", () => {
  afterEach(() => ConfigReader.resetForTests());
  // A minimal page controller: no position yet, and a subscribe that never notifies and returns an
  // empty unsubscribe.
  const controller = { page: undefined, initialPage: 0, subscribe: () => () => {} };

  it.each([
    ["en-US", "4.5 of 5", ["Page 1", "Page 2"], "Loading"],
    ["es-ES", "4,5 de 5", ["Página 1", "Página 2"], "Cargando"],
  ])("in %s, the stars, the page dots and the progress indicator are named in the language", async (locale, stars, dots, loading) => {
    // The locale must be in place before rendering, since the widgets take their texts while they
    // render.
    await ConfigReader.setLocale(locale);
    render(
      <>
        <StarDisplay value={4.5} />
        <DotsIndicatorWidget controller={controller} itemCount={2} onPageSelected={() => {}} color="#000" />
        <PlatformProgressIndicator radius={10} />
      </>,
    );
    expect(screen.getByRole("img", { name: stars })).toBeTruthy();
    // Comparing the whole list checks the number of dots, their order and their numbering from 1,
    // not 0.
    expect(screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-label"))).toEqual(dots);
    expect(screen.getByRole("progressbar", { name: loading })).toBeTruthy();
  });
});

describe("LogoApp", () => {
  afterEach(() => ConfigReader.resetForTests());

  // The undefined row covers the logo shown when no flavor is set.
  it.each([
    [Flavor.VESK, "img_logo_vesk.png", "VESK"],
    [Flavor.VYRScanner, "img_logo_vyr_scanner.png", "Quillon"],
    [undefined, "img_logo_mirvalon.png", "Mirvalon"],
  ])("shows the logo of edition %s", (flavor, file, name) => {
    ConfigReader.flavor = flavor;
    render(<LogoApp height={100} />);
    const logo = screen.getByRole("img", { name });
    // Only the file name is compared, so the path in front of it may vary.
    expect(logo.getAttribute("src")).toContain(file);
    expect(logo.style.height).toBe("100px");
  });
});
