/*
 * Checks the pure rules of the manifest file: the path built from root and app id, which ids may
 * name a file, and which texts count as a manifest.
 */
import { describe, expect, it } from "vitest";
import { isSafeFileName, parseManifest, storedManifestPath } from "./manifest-file";

describe("stored manifest path", () => {
  it.each([
    ["file:///storage/x/", "/storage/x/310042"],
    ["file:///data/user/0/app/files/", "/data/user/0/app/files/310042"],
    ["file:///storage//x/", "/storage/x/310042"],
    ["/already/a/path/", "/already/a/path/310042"],
  ])("from the root %s is %s", (root, path) => {
    expect(storedManifestPath(root, "310042")).toBe(path);
  });

  // One dot is allowed, but two in a row are refused anywhere, even in "a..b", which is no path
  // step.
  it.each([
    ["310042", true],
    ["app.v2", true],
    ["", false],
    ["..", false],
    ["a..b", false],
    ["../310042", false],
    ["dir/310042", false],
    ["dir\\310042", false],
  ])("takes %j as a file name: %s", (appId, safe) => {
    expect(isSafeFileName(appId)).toBe(safe);
  });
});

describe("a manifest text", () => {
  // The number 0 passes because it is turned into the non-empty text "0" before the test for an
  // empty id.
  it.each([
    ['{"appData":{"appId":"310042"}}', "310042"],
    ['{"appData":{"appId":310042}}', "310042"],
    ['{"appData":{"appId":0}}', "0"],
    ['{"appData":{"appId":""}}', undefined],
    ['{"appData":{"appId":null}}', undefined],
    ['{"appData":{"appId":true}}', undefined],
    ['{"appData":{}}', undefined],
    ['{"appData":[]}', undefined],
    ["[]", undefined],
    ["not json", undefined],
  ])("%s has the app id %j", (text, appId) => {
    expect(parseManifest(text)?.appData.appId).toBe(appId);
  });
});
