// What the runtime showed, for tests: alerts, indicator, popups, sheets, and taps on their buttons.
import { openDialogs, tapDialogButton } from "../../screen/dialogs";
import { isIndicatorShown } from "../../screen/indicator";
import { openPopups, topPopup } from "../../screen/popups";
import { shownToasts } from "../../screen/toast";
import { shownAlerts } from "../messages";
import { setOnline } from "../online";

export { isIndicatorShown, openPopups, setOnline, shownAlerts, shownToasts, tapDialogButton, topPopup };

export function lastAlert(): { text: string; title: string } | undefined {
  return shownAlerts()[shownAlerts().length - 1];
}

/** Open dialogs (alerts, confirmations) with their texts and button labels. */
export function openDialogBoxes() {
  return openDialogs().filter((shown) => shown.kind === "dialog");
}

/** Open action sheets (`modal`) with their titles and button labels. */
export function openSheets() {
  return openDialogs().filter((shown) => shown.kind === "sheet");
}
