/*
 * Runs deepLinkKind over a table of links. The web test is case-sensitive and anchored at the
 * start; a coupon link needs exactly "coupondirectory" as the page type after its first "#", so
 * "#coupondirectoryx_1_2#5" is "other".
 */
import { describe, expect, it } from "vitest";
import { deepLinkKind } from "./link-kinds";

describe("the kind of a deep link", () => {
  it.each([
    ["http://shop.example/x", "web"],
    ["https://shop.example/x", "web"],
    ["www.shop.example", "web"],
    ["xwww.shop.example", "other"],
    ["a text with www further on", "other"],
    ["HTTP://shop.example", "other"],
    ["#coupondirectoryx_1_2#5", "other"],
    ["#forum_1_2#5", "other"],
    ["coupondirectory_1539024806099_88", "other"],
    ["", "other"],
    ["#coupondirectory_1539024806099_88#517", "coupon"],
    ["x#coupondirectory_1539024806099_88", "coupon"],
    ["#coupondirectory#517", "coupon"],
  ])("%j is %s", (link, kind) => {
    expect(deepLinkKind(link)).toBe(kind);
  });
});
