/*
 * Checks the functions that build or classify web addresses, mostly as tables of input and exact
 * expected text. The recurring concern is escaping: text from outside has to remain a single query
 * value, whatever characters it holds. The base addresses are passed in, so nothing here depends
 * on the settings of a build.
 */
import { describe, expect, it } from "vitest";
import { absoluteWebAddress, documentViewerAddress, isPdfAddress, legacyProductPageAddress, mapsSearchAddress, webSearchAddress } from "./web_addresses";

const bases = {
  webSearchBaseUrl: "https://search.example",
  documentViewerBaseUrl: "https://docs.example",
  mapsSearchBaseUrl: "https://maps.example",
};

describe("web addresses", () => {
  // A space is written as a plus sign, so a literal plus has to become %2B or it would be read
  // back as a space.
  it.each([
    ["two words", "https://search.example/search?q=two+words"],
    ["a&b", "https://search.example/search?q=a%26b"],
    ["1+1=2 #x", "https://search.example/search?q=1%2B1%3D2+%23x"],
    ["", "https://search.example/search?q="],
  ])("searches %j as %s", (words, expected) => {
    expect(webSearchAddress(words, bases)).toBe(expected);
  });

  it("gives the document viewer the whole address, its own query included, as one value", () => {
    const viewer = documentViewerAddress("https://x.example/a.PDF?lang=en&page=2#top", bases);
    expect(viewer).toBe("https://docs.example/viewerng/viewer?embedded=true&url=https%3A%2F%2Fx.example%2Fa.PDF%3Flang%3Den%26page%3D2%23top");
    // Parsing the result back shows that nothing leaked out: unescaped, the inner "&page=2" would
    // become a key of the viewer's own address and "#top" its fragment.
    expect(new URL(viewer).searchParams.get("url")).toBe("https://x.example/a.PDF?lang=en&page=2#top");
  });

  it("searches a point on the map", () => {
    expect(mapsSearchAddress(40.5, -3, bases)).toBe("https://maps.example/maps/search/?api=1&query=40.5,-3");
  });

  it.each([
    ["www.example.com/a", "https://www.example.com/a"],
    ["www.example.com:8080/a", "https://www.example.com:8080/a"],
    ["//evil.example", "https://evil.example"],
    ["/relative/path", "https://relative/path"],
    ["HTTPS://EXAMPLE.COM", "HTTPS://EXAMPLE.COM"],
    ["javascript:alert(1)", "javascript:alert(1)"],
    ["mailto:a@b.c", "mailto:a@b.c"],
    ["  ", ""],
  ])("reads %j as %j", (text, expected) => {
    expect(absoluteWebAddress(text)).toBe(expected);
  });

  // Only the end of the path counts, in either letter case; a query that mentions a PDF does not.
  // Text that does not parse as an address gives false instead of throwing.
  it.each([
    ["https://x.example/a.pdf", true],
    ["https://x.example/A.PDF?download=1", true],
    ["https://x.example/a.pdf.html", false],
    ["https://x.example/page?file=a.pdf", false],
    ["not an address.pdf", false],
  ])("%s is a PDF: %s", (address, expected) => {
    expect(isPdfAddress(address)).toBe(expected);
  });

  it.each([
    ["8480010001136", "http://codes.example/mobile1d/in?barcode=8480010001136"],
    // A crafted value stays one query value: no second key, no fragment, no other path.
    ["1&next=/evil#x", "http://codes.example/mobile1d/in?barcode=1%26next%3D%2Fevil%23x"],
  ])("the legacy product page of %s is %s", (barcode, expected) => {
    expect(legacyProductPageAddress(barcode, "codes.example")).toBe(expected);
  });
});
