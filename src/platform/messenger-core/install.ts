import { registerPageOpener } from "../runtime/page-types";
import { installMessengerCoreState } from "./core-state";
import { installGroupCore } from "./group-core";
import { installMessengerHome, openMessengerHome } from "./messenger-home";

/** The messenger core's stand-in: its globals, its home page and the page type's opener. */
export function installMessengerCore(): void {
  installMessengerCoreState();
  installMessengerHome();
  installGroupCore();
  registerPageOpener("messenger", openMessengerHome);
}
