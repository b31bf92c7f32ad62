/*
 * Runs the start gate on manifests with and without terms, agreement and earlier acceptance, and
 * checks whether the splash stops, which popup opens and whether the application is created.
 * `gateWith` prepares the manifest, the storage and the template globals before it runs the gate.
 * The later cases cover the popup's texts and colours, the sanitiser's first load and the
 * geofencing, which does not wait for the popup.
 */
import { beforeEach, describe, expect, it, type Mock, type MockInstance, vi } from "vitest";
import { registerPart, resetParts, setPartSource } from "../../platform/parts/parts";
import { openPopups } from "../../platform/runtime/test-support/probe";
import * as sanitizer from "../../platform/templates/sanitize-html";
import { publishTemplateGlobals } from "./publish-manifest";
import { runStartGate } from "./start-gate";
import { manifestWith } from "./test-support/startup-world";

const terms = { heading: "Terms", content: "<p>Be kind</p>", acceptButton: "I Accept" };
const agreement = { heading: "Licence", content: "<p>Licensed, not sold</p>", acceptButton: "Agree" };
/**
 * Absent terms are given as an entry with empty texts, not as a missing entry; the gate must treat
 * that as nothing to accept.
 */
const none = { heading: "", content: "", acceptButton: "" };

let createApplication: Mock<() => void>;
let stopSplash: MockInstance<() => void>;

beforeEach(() => {
  createApplication = vi.fn();
  globalThis.createApplication = createApplication;
  // The spy still calls the real `stopSplash` and only counts the calls.
  stopSplash = vi.spyOn(globalThis.Qoviscript, "stopSplash");
});

function gateWith(
  autoLogin: string,
  hasTerms: boolean,
  hasAgreement: boolean,
  k1: boolean,
  k2: boolean,
  look: Partial<AppData> = {},
) {
  const manifest = manifestWith({
    appData: {
      termcondition: hasTerms ? terms : none,
      userlicenceagreement: hasAgreement ? agreement : none,
      ...look,
    },
    login: { autoLogin, iconPath: "/icons/" },
  });
  // K1 carries the app id in its key, so it holds for one app; the K2 key is the same for every
  // app. A false flag leaves its key absent.
  if (k1) localStorage.setItem(`termscondition${manifest.appData.appId}`, "1");
  if (k2) localStorage.setItem("acceptedtermscheck", "true");
  globalThis.data = manifest;
  publishTemplateGlobals(manifest);
  runStartGate();
}

function shownPopup(): string {
  // Looks only at the first open popup, and gives "none" when there is none.
  return openPopups()[0]?.dataset.page ?? "none";
}

describe("start gate", () => {
  // In these rows K1 alone lets the application start without a popup. Without K1, autoLogin
  // "true" asks for terms even when K2 is set, and K2 settles only the agreement. With "false", K2
  // settles the terms and the agreement is not asked for. The splash stops where there is a text
  // to accept that K1 does not cover, and the application is created exactly where no popup opens.
  it.each([
    ["true", true, true, true, false, false, "none", true],
    ["true", true, false, false, true, true, "terms", false],
    ["true", false, true, false, false, true, "eula", false],
    ["true", false, true, false, true, true, "none", true],
    ["true", false, false, false, true, false, "none", true],
    ["false", true, true, true, false, false, "none", true],
    ["false", true, false, false, false, true, "terms", false],
    ["false", true, false, false, true, true, "none", true],
    ["false", false, true, false, false, false, "none", true],
  ])(
    "autoLogin %s, terms %s, agreement %s, K1 %s, K2 %s: splash %s, popup %s, application %s",
    (autoLogin, hasTerms, hasAgreement, k1, k2, splash, popup, application) => {
      gateWith(autoLogin, hasTerms, hasAgreement, k1, k2);
      expect(stopSplash).toHaveBeenCalledTimes(splash ? 1 : 0);
      expect(shownPopup()).toBe(popup);
      expect(createApplication).toHaveBeenCalledTimes(application ? 1 : 0);
    },
  );

  // The sanitiser itself is checked in the browser test: the test DOM is too thin for it.
  it("shows the terms popup once the sanitiser has loaded, its first use", async () => {
    // Forgets the parts loaded so far, so that the gate has to load the sanitiser again.
    resetParts();
    let loaded: () => void = () => {};
    // The load stays pending until `loaded` is called, which leaves time to see that no popup
    // opens before it.
    setPartSource(() => new Promise<void>((resolve) => (loaded = resolve)));
    gateWith("false", true, false, false, false);
    expect(shownPopup()).toBe("none");
    // The part is registered before the load is completed, so it is there when the waiting code
    // goes on.
    registerPart("sanitizer", sanitizer);
    loaded();
    // Code waiting on a promise goes on only after the current step, so the popup has to be polled
    // for.
    await vi.waitFor(() => expect(shownPopup()).toBe("terms"));
    expect(createApplication).not.toHaveBeenCalled();
  });

  it("fills the terms popup with the manifest's terms, texts escaped", () => {
    gateWith("false", true, false, false, false);
    const popup = openPopups()[0];
    expect(popup?.querySelector(".title")?.textContent).toBe("Terms");
    // The content goes in as HTML: were it escaped like the heading, the text would still show its
    // p tags.
    expect(popup?.querySelector(".startgate-content")?.textContent).toBe("Be kind");
    expect(popup?.querySelector("[data-action=startup-accept-terms]")?.textContent).toBe("I Accept");
  });

  it("fills the end-user agreement popup with the manifest's agreement texts", () => {
    gateWith("true", false, true, false, false);
    const popup = openPopups()[0];
    expect(popup?.querySelector(".startgate-heading")?.textContent).toBe("Licence");
    expect(popup?.querySelector(".startgate-content")?.textContent).toContain("Licensed, not sold");
    // Both popups use the same button action, which the start-up feature binds to
    // `acceptTermsAndCondition`.
    expect(popup?.querySelector("[data-action=startup-accept-terms]")?.textContent).toBe("Agree");
  });

  it.each([
    ["terms", "false", true, false],
    ["eula", "true", false, true],
  ])(
    "draws the %s popup in the app's colours and drops one that carries other CSS",
    (popupName, autoLogin, hasTerms, hasAgreement) => {
      // Starts with a valid colour and goes on with a second declaration, so a check of the
      // beginning alone would let it through. The whole value has to be dropped.
      const hostile = "red; background:url(//tracker.test/x)";
      gateWith(autoLogin, hasTerms, hasAgreement, false, false, {
        headerBarBackgroundColor: "#1f4e79",
        headerBarTextColor: hostile,
        pageTextColor: hostile,
        primaryButtonBackgroundColor: "rgb(31, 78, 121)",
        primaryButtonTextColor: hostile,
      });
      expect(shownPopup()).toBe(popupName);
      const popup = openPopups()[0];
      const navbar = popup?.querySelector<HTMLElement>(".startgate-navbar");
      const button = popup?.querySelector<HTMLElement>("[data-action=startup-accept-terms]");
      // The test DOM gives the hex colour back as written; a browser would report it as rgb(31,
      // 78, 121).
      expect(navbar?.style.backgroundColor).toBe("#1f4e79");
      expect(button?.style.backgroundColor).toBe("rgb(31, 78, 121)");
      expect(popup?.innerHTML).not.toContain("tracker");
    },
  );

  // An empty fence list is still handed over, as the JSON text of the whole `geoFencing` object;
  // only a missing object starts nothing.
  it.each([
    ["an empty fence list", { fencingData: [] }, '{"fencingData":[]}'],
    ["fences", { fencingData: [{ lat: 1 }] }, '{"fencingData":[{"lat":1}]}'],
  ])("hands the geofencing to the runtime with %s, also while a popup waits", (_, geoFencing, text) => {
    const startJeoFance = vi.spyOn(globalThis.Qoviscript, "startJeoFance");
    globalThis.data = manifestWith({ geoFencing, appData: { termcondition: terms } });
    runStartGate();
    // The open popup proves that the gate is still waiting for acceptance when the geofencing has
    // already been passed on.
    expect(shownPopup()).toBe("terms");
    expect(startJeoFance).toHaveBeenCalledWith(text);
  });

  it("starts no geofencing when the manifest has none", () => {
    const startJeoFance = vi.spyOn(globalThis.Qoviscript, "startJeoFance");
    globalThis.data = manifestWith({ geoFencing: undefined });
    runStartGate();
    // This also rules out a call with undefined, which is what `JSON.stringify` returns for a
    // missing object.
    expect(startJeoFance).not.toHaveBeenCalled();
  });
});
