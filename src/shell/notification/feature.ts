import type { FeatureModule } from "../../platform/features/feature-module";
import {
  activeLoginStatus,
  DeactivateProfilenotification,
  DeleteProfilenotification,
} from "./account-status";

// The module `notification`: the account's delete, deactivation and re-activation.
export const notificationFeature = {
  name: "notification",
  runtime: { DeleteProfilenotification, DeactivateProfilenotification, activeLoginStatus },
  actions: {
    "notification-activate": () => Qoviscript.activeLoginStatus?.(),
    // The popup's "X": back to the sign-in screen under it.
    "notification-activation-close": () => Qoviscript.loginPage(),
  },
} satisfies FeatureModule<"notification">;
