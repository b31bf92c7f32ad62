import * as cipher from "../../src/platform/cipher/cipher";
import { registerPart, resetParts } from "../../src/platform/parts/parts";
import * as calendar from "../../src/platform/screen/calendar-picker";
import * as timePicker from "../../src/platform/screen/time-picker";
import * as sanitizer from "../../src/platform/templates/sanitize-html";

/** Unit tests run with every platform part already there, as after its first use on the phone. */
export function registerPartsInPlace(): void {
  resetParts();
  registerPart("pickers", { ...calendar, ...timePicker });
  registerPart("sanitizer", sanitizer);
  registerPart("cipher", cipher);
}
