/*
 * Checks that each global link function passes its arguments on to its runtime member, in the same
 * order and number.
 */
import { describe, expect, it, vi } from "vitest";
import { installFeature } from "../../platform/features/feature-module";
import { aboutFeature } from "./feature";

describe("about page link functions", () => {
  it.each([
    ["openWebViewAboutNative", "openWebView", ["https://example.com/a b", "Mara"]],
    ["openSendMailAboutNative", "sendMail", ["mara@example.com", "subject?", { body: 1 }]],
    ["openSkypeAboutNative", "callSkype", ["mara.quist"]],
    ["openCallAboutNative", "call", ["+1 555 0100"]],
  ] as const)("%s hands its arguments unchanged to %s", (name, member, args) => {
    installFeature(aboutFeature);
    const spy = vi.spyOn(Qoviscript, member).mockImplementation(() => {});
    (globalThis[name] as (...values: unknown[]) => void)(...args);
    expect(spy).toHaveBeenCalledWith(...args);
  });
});
