/*
 * Checks what is handed to the device or shown in a frame: addresses to launch, addresses to
 * frame, and contacts written as vCard text. The address tests are tables of an input and its
 * expected verdict. The vCard tests share one contact full of separators, and spread it with
 * overrides where a case needs other values. The last test runs the address book against a fake
 * file saver to join card, file name and media type.
 */
import { describe, expect, it, vi } from "vitest";
import { frameRefusal, sandboxFor } from "./embedded_web_view";
import { VCardContactsBook } from "./contacts_book";
import { FakeFileSaver } from "./fake_file_saver";
import { BrowserUrlLauncher, isLaunchable } from "./url_launcher";
import { foldLine, vCardFileName, vCardOf, type DeviceContact } from "./vcard";

describe("isLaunchable", () => {
  // The variants with a leading space, mixed case or a tab inside the scheme matter because URL
  // parsing drops or lowers all of these, so each still names the javascript scheme. An address
  // without a scheme is refused too, rather than taken as a web page.
  it.each([
    ["https://example.com/a?b=c", true],
    ["HTTP://EXAMPLE.COM", true],
    ["mailto:a@b.c", true],
    ["tel:+34600", true],
    ["sms:600?body=hi", true],
    ["javascript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["JaVaScRiPt:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["blob:https://example.com/1", false],
    ["vbscript:msgbox", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["geo:40,3", false],
    ["www.example.com", false],
    ["", false],
  ])("%s → %s", (url, expected) => {
    expect(isLaunchable(url)).toBe(expected);
  });

  it("opens web pages in a new tab without a handle back, other addresses through the page's location", async () => {
    const open = vi.fn();
    const assign = vi.fn();
    const launcher = new BrowserUrlLauncher({ open, location: { assign } } as unknown as Window);
    expect(await launcher.launch("https://example.com")).toBe(true);
    expect(await launcher.launch("tel:1")).toBe(true);
    expect(await launcher.launch("javascript:alert(1)")).toBe(false);
    expect(open).toHaveBeenCalledWith("https://example.com", "_blank", "noopener,noreferrer");
    // Comparing the whole list of calls also shows that the refused address never reached the
    // page's location.
    expect(assign.mock.calls).toEqual([["tel:1"]]);
  });
});

describe("frames", () => {
  const policy = { unframableHosts: ["refuses.example"], loadTimeoutMs: 1000 };
  const secure = { protocol: "https:" };
  const plain = { protocol: "http:" };

  // Plain HTTP is refused only inside a secure page, so the same address appears with both
  // answers. Text that does not parse as an address counts as a scheme refusal, and the host is
  // matched whatever its case.
  it.each([
    ["https://example.com", secure, undefined],
    ["http://example.com", plain, undefined],
    ["http://example.com", secure, "insecure"],
    ["about:blank", secure, undefined],
    ["https://REFUSES.example/x", secure, "unframable"],
    ["javascript:alert(1)", secure, "scheme"],
    ["data:text/html,hi", secure, "scheme"],
    ["blob:https://example.com/1", secure, "scheme"],
    ["file:///etc/passwd", plain, "scheme"],
    ["ftp://example.com/a", plain, "scheme"],
    ["not an address", plain, "scheme"],
  ] as const)("%s in a %o page: %s", (url, app, expected) => {
    expect(frameRefusal(url, policy, app)).toBe(expected);
  });

  it.each([
    ["https://other.example/a", "allow-scripts allow-forms allow-same-origin"],
    ["https://app.example/page", "allow-scripts allow-forms"],
    ["about:blank", "allow-scripts allow-forms"],
    ["data:text/html,hi", "allow-scripts allow-forms"],
  ])("the sandbox of %s keeps its origin only for another web origin", (url, expected) => {
    expect(sandboxFor(url, "https://app.example")).toBe(expected);
  });
});

describe("vCard", () => {
  // The family name holds a semicolon, and the display name a comma, a backslash and a line break
  // before END:VCARD. Written raw, that break would close the card early.
  const contact: DeviceContact = {
    givenName: "Ana",
    middleName: "",
    familyName: "Ruiz; Gil",
    prefix: "",
    suffix: "",
    displayName: "Ana Ruiz, \\ the second\nEND:VCARD",
    company: "",
    jobTitle: "",
    phones: [{ label: "mobile", value: "+34 600" }],
    emails: [{ label: "work", value: "ana@example.com" }],
    postalAddresses: [{ label: "Home", poBox: "", extendedAddress: "", street: "Calle 1", city: "Madrid", region: "", postcode: "28001", country: "" }],
    urls: [],
  };

  it("escapes scanned values so that none can end a field or start a property", () => {
    // The empty company and job title produce no line, while empty name and address parts keep
    // their semicolons, since a part is known by its position. The last empty entry gives the card
    // its closing line break.
    expect(vCardOf(contact)).toBe(
      [
        "BEGIN:VCARD",
        "VERSION:3.0",
        "N:Ruiz\\; Gil;Ana;;;",
        "FN:Ana Ruiz\\, \\\\ the second\\nEND:VCARD",
        "TEL;TYPE=cell:+34 600",
        "EMAIL;TYPE=work:ana@example.com",
        "ADR;TYPE=home:;;Calle 1;Madrid;;28001;",
        "END:VCARD",
        "",
      ].join("\r\n"),
    );
  });

  it("removes control characters but tab from every value, and keeps line breaks as escapes", () => {
    // Tab, carriage return and line feed are left out of this string because they are treated
    // differently: the display name below keeps its tab, and its line break becomes an escape.
    const controls = "\u0000\u0001\u0008\u000b\u000c\u000e\u001b\u001f\u007f\u0080\u0085\u009b\u009f\u2028\u2029";
    const card = vCardOf({
      ...contact,
      givenName: `A${controls}na`,
      familyName: "Ruiz",
      displayName: `Ana\tRuiz${controls}\r\nX`,
      company: `Acme${controls}`,
      jobTitle: "\u2028",
      phones: [{ label: `mob${controls}ile`, value: `+34${controls} 600` }],
      emails: [{ label: "work", value: `ana@exa${controls}mple.com` }],
      postalAddresses: [
        { label: "Home", poBox: "", extendedAddress: "", street: `Calle${controls} 1`, city: "Ma\u2029drid", region: "\u0085", postcode: "28001", country: "E\u001bS" },
      ],
      urls: [`https://example.com/${controls}a`],
    });
    // The job title consisted of one removed character, so its line stays with an empty value,
    // unlike a title that was empty from the start. The phone label still yields `cell`, so it is
    // cleaned before it is matched.
    expect(card).toBe(
      [
        "BEGIN:VCARD",
        "VERSION:3.0",
        "N:Ruiz;Ana;;;",
        "FN:Ana\tRuiz\\nX",
        "ORG:Acme",
        "TITLE:",
        "TEL;TYPE=cell:+34 600",
        "EMAIL;TYPE=work:ana@example.com",
        "ADR;TYPE=home:;;Calle 1;Madrid;;28001;ES",
        "URL:https://example.com/a",
        "END:VCARD",
        "",
      ].join("\r\n"),
    );
  });

  it("writes every address part to its own field under its kind, and each web address as it is", () => {
    const card = vCardOf({
      ...contact,
      displayName: "Ana",
      postalAddresses: [
        { label: "work", poBox: "PO 7", extendedAddress: "Piso 2", street: "Calle Mayor 1", city: "Madrid", region: "M", postcode: "28013", country: "Spain" },
        { label: "", poBox: "", extendedAddress: "", street: "Rúa 2\nPatio", city: "Lugo", region: "", postcode: "", country: "" },
      ],
      urls: ["https://acme.example/", "https://example.com/a,b;c"],
    });
    // An address without a label gets no TYPE. Commas and semicolons in a web address stay
    // unescaped, unlike those in text values.
    expect(card.split("\r\n").filter((line) => /^(ADR|URL)/.test(line))).toEqual([
      "ADR;TYPE=work:PO 7;Piso 2;Calle Mayor 1;Madrid;M;28013;Spain",
      "ADR:;;Rúa 2\\nPatio;Lugo;;;",
      "URL:https://acme.example/",
      "URL:https://example.com/a,b;c",
    ]);
  });

  it("folds long lines at 75 octets without splitting a character", () => {
    // Each "é" takes two octets in UTF-8, so this line has 85 characters but 165 octets. Folding
    // by characters would let a part of 75 characters reach 145 octets.
    const line = `NOTE:${"é".repeat(80)}`;
    const folded = foldLine(line);
    const parts = folded.split("\r\n");
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
    expect(parts.slice(1).every((part) => part.startsWith(" "))).toBe(true);
    // Dropping the one space that opens each continued part must give back the exact line.
    expect(parts.map((part, index) => (index === 0 ? part : part.slice(1))).join("")).toBe(line);
    expect(foldLine("SHORT:1")).toBe("SHORT:1");
  });

  // Names that Windows reserves for devices get an underscore before the first dot, since an
  // extension does not free them: "Nul.backup" becomes "Nul_.backup.vcf", while "Ana.con" is
  // untouched because its first part is "Ana". An empty display name falls back to the given and
  // family names, and 100 letters are cut to 60 before the extension.
  it.each([
    ["../../etc/passwd", "etcpasswd.vcf"],
    ["  Ana Ruiz  ", "Ana Ruiz.vcf"],
    ["con:\u0000<>|?*", "con_.vcf"],
    ["CON", "CON_.vcf"],
    ["Nul.backup", "Nul_.backup.vcf"],
    ["aux .x", "aux_.x.vcf"],
    ["prn", "prn_.vcf"],
    ["COM1", "COM1_.vcf"],
    ["lpt9", "lpt9_.vcf"],
    ["COM¹", "COM¹_.vcf"],
    ["COM0", "COM0.vcf"],
    ["CONSOLE", "CONSOLE.vcf"],
    ["CONIN$", "CONIN$_.vcf"],
    ["conout$.txt", "conout$_.txt.vcf"],
    ["CONIN", "CONIN.vcf"],
    ["Ana.con", "Ana.con.vcf"],
    ["Ana\u0085\u2028Ruiz\u009b", "AnaRuiz.vcf"],
    ["", "Ana Ruiz; Gil.vcf"],
    ["a".repeat(100), `${"a".repeat(60)}.vcf`],
  ])("names the file of %j %s", (displayName, expected) => {
    expect(vCardFileName({ ...contact, displayName })).toBe(expected);
  });

  it("hands the card to the file saver as a vCard download", async () => {
    const files = new FakeFileSaver();
    await new VCardContactsBook(files).addContact({ ...contact, displayName: "Ana" });
    expect(files.saved).toEqual([{ name: "Ana.vcf", mimeType: "text/vcard;charset=utf-8", content: vCardOf({ ...contact, displayName: "Ana" }) }]);
  });
});
