/*
 * Pins down which addresses count as template links and how a link survives its stored form. Table
 * rows of paths are resolved against one fixed origin and passed to `fromDeepLink`; the JSON cases
 * go through `toJson` and `fromJson`. The cases share only that constant, so they can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import { DynamicLinkType } from "@app/domain/entities/my_dynamic_link";
import { MyDynamicLinkModel } from "./my_dynamic_link_model";

const origin = "https://app.example";

describe("MyDynamicLinkModel.fromDeepLink", () => {
  // The path is split without decoding, so "a%2Fb" stays one segment and keeps its escape. `URL`
  // resolves dot segments first: "/template/x/../y" arrives as "/template/y", giving "y".
  it.each([
    ["/template/abc", "abc"],
    ["/template/abc/def", "abc"],
    ["/template/abc?x=1#frag", "abc"],
    ["/template/a%2Fb", "a%2Fb"],
    ["/template/%3Cb%3Ex%3C%2Fb%3E", "%3Cb%3Ex%3C%2Fb%3E"],
    ["/template/x/../y", "y"],
  ])("%s is a template link with the id %s", (path, id) => {
    expect(MyDynamicLinkModel.fromDeepLink(new URL(path, origin))).toEqual(new MyDynamicLinkModel(DynamicLinkType.TEMPLATE_DETAIL, id));
  });

  // "/template/" and "/template//abc" do pass the path pattern, but splitting them leaves "" at
  // index 2, which is refused. "/template/../abc" has already become "/abc".
  it.each(["/template", "/template/", "/template//abc", "/templates/abc", "/Template/abc", "/other/template/abc", "/", "/template/../abc"])(
    "%s is not recognised",
    (path) => {
      expect(MyDynamicLinkModel.fromDeepLink(new URL(path, origin))).toBeUndefined();
    },
  );

  it("keeps an id of 2,000 characters as it is", () => {
    const id = "a".repeat(2000);
    expect(MyDynamicLinkModel.fromDeepLink(new URL(`/template/${id}`, origin))?.templateId).toBe(id);
  });
});

describe("MyDynamicLinkModel JSON form", () => {
  it("writes the two keys in order and reads them back", () => {
    const link = new MyDynamicLinkModel(DynamicLinkType.TEMPLATE_DETAIL, "abc");
    // Comparing the text fixes the key order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(link.toJson())).toBe('{"dynamicLinkType":"TEMPLATE_DETAIL","templateId":"abc"}');
    expect(MyDynamicLinkModel.fromJson(JSON.parse(JSON.stringify(link.toJson())))).toEqual(link);
  });

  it.each([
    [{ dynamicLinkType: "OTHER", templateId: "abc" }, new MyDynamicLinkModel(undefined, "abc")],
    [{ dynamicLinkType: null, templateId: null }, new MyDynamicLinkModel(undefined, undefined)],
    [{}, new MyDynamicLinkModel(undefined, undefined)],
  ])("reads %j as a link without what it lacks", (json, expected) => {
    expect(MyDynamicLinkModel.fromJson(json)).toEqual(expected);
  });

  it.each([[{ dynamicLinkType: 1, templateId: "a" }], [{ dynamicLinkType: "TEMPLATE_DETAIL", templateId: ["a"] }], [[]], ["text"], [null]])(
    "refuses %j",
    (json) => {
      expect(() => MyDynamicLinkModel.fromJson(json)).toThrow();
    },
  );
});
