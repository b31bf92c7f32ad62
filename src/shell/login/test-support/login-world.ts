/*
 * Sets up the surroundings shared by the sign-in tests: a fake account service, a manifest for app
 * 77 and the loaded login module. A test calls `loginWorld` first, answers requests through the
 * network it returns, and awaits `settle` where the outcome comes through promises.
 */
import { installFeature } from "../../../platform/features/feature-module";
import type { FakeNetwork } from "../../../platform/http/test-support/fake-network";
import { accountServiceWorld } from "../../account/test-support/account-service";
import { loginFeature } from "../feature";

export { opened, sealed } from "../../account/test-support/account-service";

export const sentence = "By signing up, you agree to our __TERM__ and __POLICY__";

/**
 * The overrides are spread last, so a key given as undefined takes the default away too.
 */
export function signUpSettings(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    appTermcondPrivecyText: sentence,
    enableTerms: "YES",
    enablePrivacyPolicy: "YES",
    appTermcondLabel: "Terms",
    appPvPolicyLabel: "Privacy",
    loginPageId: 4410,
    ...overrides,
  };
}

/** App 77 ("Harbour Town") with the sign-up's terms links on, and the module `login` loaded. */
export function loginWorld(
  signup: Record<string, unknown> = signUpSettings(),
  loginContent: unknown = ["font", "size", "#1f4e79"],
): FakeNetwork {
  const network = accountServiceWorld();
  // The manifest is replaced as a whole, so no part set by an earlier test remains.
  globalThis.data = {
    appData: { appId: "77", appName: "Harbour Town", lang: "en" },
    loginfield: {
      signup,
      loginStyleAndNavigation: { loginContent, buttonBackgroundColor: "#1f4e79", buttonTextColor: "#fff" },
    },
    languageSetting: { signup_agree: "I Agree" },
  } as unknown as typeof globalThis.data;
  installFeature(loginFeature);
  return network;
}

/** Lets the file system's, the parts' and the transfers' promises settle. */
export async function settle(rounds = 10): Promise<void> {
  // Each round waits for a timer task, which also runs the promise callbacks queued before it. It
  // needs real timers; under fake ones nobody would advance it.
  for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
