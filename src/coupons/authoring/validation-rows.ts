import { bindOnce } from "../../platform/events/bind-once";
import { type FormTab, type ValidationChoice, validationRows } from "./form-rules";
import { formState, inForm } from "./form-state";

// The validation section of each tab: the rows a choice shows, the scanner's bar/QR choice, codes.

const tabOf = (page: QoviPage, tab: FormTab) => inForm(page, `#cadd-tab${tab}`);

/** `toggleValidationDivs`: the rows of the tab `c_pId` follow the chosen radio's value. */
export function toggleValidationDivs(page: QoviPage, choice: string): void {
  const tab = tabOf(page, formState.c_pId);
  if (!tab || !["promo", "pin", "redeem"].includes(choice)) return;
  const rows = validationRows(formState.c_pId, choice as ValidationChoice);
  const show = (selector: string, shown: boolean) => {
    const row = tab.querySelector<HTMLElement>(selector);
    if (row) row.hidden = !shown;
  };
  show(".cadd-row-code", rows.code);
  show(".cadd-row-pin", rows.pin);
  show(".cadd-row-scanner", rows.scanner);
  show(".cadd-row-use", rows.couponUse);
}

const bindChoices = bindOnce<HTMLElement>();

/**
 * A change of a validation radio of the form shows its tab's rows, and of a scanner box its
 * bar/QR choice (bound once per form: a box's own tap must keep its default, so no tap action).
 */
export function bindValidationChoices(page: QoviPage): void {
  bindChoices(page.container, (container) =>
    container.addEventListener("change", (event) => {
      const control = event.target;
      if (!(control instanceof HTMLInputElement)) return;
      if (/^cValidation[123]$/.test(control.name)) toggleValidationDivs(page, control.value);
      else if (/^cShowScanner[12]$/.test(control.id)) dir_toggleCodes(control);
    }),
  );
}

/** `dir_toggleCodes`: the scanner box shows or hides its bar/QR choice, which keeps its selection. */
export function dir_toggleCodes(checkbox: HTMLInputElement): void {
  const choice = checkbox.closest(".cadd-row-scanner")?.querySelector<HTMLElement>(".cadd-bar-qr");
  if (choice) choice.hidden = !checkbox.checked;
}
