import { closeDialogsMatching, closeTopDialog, openDialog } from "../screen/dialogs";
import { closePopupsMatching, closeTopPopup } from "../screen/popups";

export interface ShownAlert {
  text: string;
  title: string;
}

const alertLog: ShownAlert[] = [];

function defaultTitle(): string {
  return globalThis.appnameglobal_allpages ?? globalThis.data?.appData.appName ?? "";
}

/** A message box with one OK button; a function in the title's place is the on-OK action. */
export function alert(text: string, title?: string | (() => void), onOk?: () => void): void {
  const action = typeof title === "function" ? title : onOk;
  const heading = typeof title === "string" ? title : defaultTitle();
  const shown = { text: String(text ?? ""), title: heading };
  alertLog.push(shown);
  openDialog({ kind: "dialog", ...shown, buttons: [{ text: "OK", bold: true, onClick: action }] });
}

/** A two-button dialog; OK runs the action. */
export const confirmation: QoviscriptRuntime["confirmation"] = (
  text,
  title,
  okLabel,
  cancelLabel,
  onOk,
  onCancel,
) => {
  openDialog({
    kind: "dialog",
    text,
    title,
    buttons: [
      { text: cancelLabel, onClick: onCancel },
      { text: okLabel, bold: true, onClick: onOk },
    ],
  });
};

interface ModalRecord {
  title?: string;
  text?: string;
  verticalButtons?: boolean;
  buttons?: SheetButton[];
}

/** A sheet of buttons, given as one record or as (title, vertical buttons, buttons). */
export function modal(
  record: ModalRecord | string,
  verticalButtons?: boolean,
  buttons?: SheetButton[],
): void {
  const options: ModalRecord =
    typeof record === "string" ? { title: record, verticalButtons, buttons } : record;
  openDialog({
    kind: "sheet",
    title: options.title,
    text: options.text,
    verticalButtons: options.verticalButtons ?? true,
    buttons: (options.buttons ?? []).map((button) => ({ text: button.text, onClick: button.onClick })),
  });
}

/** Picker sheets that templates carry, open while they have `modal-in`. */
const openPickerSheets = ".picker-modal.modal-in";

function closeSheetElements(selector: string): boolean {
  let closed = false;
  for (const element of document.querySelectorAll(selector)) {
    if (!element.classList.contains("modal-in")) continue;
    element.classList.replace("modal-in", "modal-out");
    closed = true;
  }
  return closed;
}

/**
 * With a selector: closes the dialogs, sheets, popups and picker sheets it names, and nothing
 * else. Without: the top dialog or sheet, else an open picker sheet, else the top popup.
 */
export function closeModal(selector?: string): void {
  if (selector) {
    const closedDialog = closeDialogsMatching(selector);
    const closedPopup = closePopupsMatching(selector);
    if (!closedDialog && !closedPopup) closeSheetElements(selector);
    return;
  }
  if (!closeTopDialog() && !closeSheetElements(openPickerSheets)) closeTopPopup();
}

export function shownAlerts(): readonly ShownAlert[] {
  return alertLog;
}

export function resetMessages(): void {
  alertLog.length = 0;
}
