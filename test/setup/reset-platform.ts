/*
 * Runs the resets and installs of the platform modules in one synchronous pass, with nothing
 * awaited. The setup in fresh-window.ts calls it before each test, once storage and the DOM are
 * empty.
 */
import { resetActions } from "../../src/platform/events/actions";
import { resetSharedBindings } from "../../src/platform/events/bind-once";
import { resetFileStore } from "../../src/platform/files/file-store";
import { resetHttp } from "../../src/platform/http/reset";
import { resetKeyboard } from "../../src/platform/keyboard/accessory-bar";
import { resetMaps } from "../../src/platform/maps/maps";
import { resetMedia } from "../../src/platform/media/reset";
import { resetModuleLoader } from "../../src/platform/modules/module-loader";
import { installNativeBridge } from "../../src/platform/native/bridge";
import { resetPosition } from "../../src/platform/position/position";
import { resetRealtimeDatabase } from "../../src/platform/realtime-db/realtime-database";
import { installRuntime } from "../../src/platform/runtime/install";
import { replaceTemplateGlobals } from "../../src/platform/templates/engine";
import { registerPartsInPlace } from "./platform-parts";

/** Puts every platform layer back to the state of a freshly loaded host page. */
export function resetPlatform(): void {
  resetModuleLoader();
  // Empties the part registry itself before filling it, so repeated calls start from the same
  // three parts.
  registerPartsInPlace();
  resetMaps();
  resetPosition();
  resetHttp();
  resetFileStore();
  resetRealtimeDatabase();
  resetMedia();
  replaceTemplateGlobals({});
  resetActions();
  resetSharedBindings();
  // Has to run for each test, not once per file: the afterEach in fresh-window.ts deletes every
  // global that its baseline lacks.
  installRuntime();
  installNativeBridge();
  resetKeyboard();
}
