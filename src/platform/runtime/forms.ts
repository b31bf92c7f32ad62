/**
 * Moves values between an HTML form and a plain record keyed by field name. Reading and writing
 * both take a form element or a selector, resolve it through the same search and walk the same
 * filtered list of fields, so what one gives the other can put back. Nothing is kept between
 * calls. When no form is found, reading gives undefined and writing does nothing.
 */
type FormValue = string | string[];
type FieldElement = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** A form given as an element or a selector: in the top popup, then the current page, then anywhere. */
function findForm(form: unknown): HTMLFormElement | undefined {
  if (form instanceof HTMLFormElement) return form;
  if (typeof form !== "string" || form === "") return undefined;
  const scopes = [
    ...document.querySelectorAll<HTMLElement>(".qovi-layer-popups > .popup"),
    ...document.querySelectorAll<HTMLElement>(".qovi-layer-pages > .page-on-center"),
  ].reverse();
  for (const scope of scopes) {
    // querySelector looks only at descendants, so a popup or page that is itself the wanted form
    // is tested with matches first.
    const found = scope.matches(form) ? scope : scope.querySelector(form);
    if (found instanceof HTMLFormElement) return found;
  }
  const anywhere = document.querySelector(form);
  return anywhere instanceof HTMLFormElement ? anywhere : undefined;
}

function fields(form: HTMLFormElement): FieldElement[] {
  // File inputs are left out because a browser refuses a script that sets a non-empty value on
  // them, and buttons hold no entry.
  return [...form.querySelectorAll<FieldElement>("input[name], select[name], textarea[name]")].filter(
    (field) => !["submit", "button", "reset", "file", "image"].includes(field.type),
  );
}

/** The form's named fields with their values; checkboxes and multiple selects give lists. */
export function formToJSON(form: unknown): Record<string, FormValue> | undefined {
  const found = findForm(form);
  if (!found) return undefined;
  const values: Record<string, FormValue> = {};
  for (const field of fields(found)) {
    const { name } = field;
    if (field instanceof HTMLInputElement && field.type === "checkbox") {
      // The list is stored even for an unticked box, so a group with nothing ticked gives an empty
      // list. Boxes a, b and c with b unticked give ["a", "c"].
      const list = Array.isArray(values[name]) ? values[name] : [];
      if (field.checked) list.push(field.value);
      values[name] = list;
    } else if (field instanceof HTMLInputElement && field.type === "radio") {
      // The empty text is a placeholder for a group with no choice. It is set only while the name
      // is absent, so a later unchecked radio cannot wipe the chosen value.
      if (field.checked) values[name] = field.value;
      else if (!(name in values)) values[name] = "";
    } else if (field instanceof HTMLSelectElement && field.multiple) {
      values[name] = [...field.selectedOptions].map((option) => option.value);
    } else {
      values[name] = field.value;
    }
  }
  return values;
}

/** Sets the form's fields from such a record; fields it does not name keep their values. */
export function formFromJSON(form: unknown, values: Record<string, unknown>): void {
  const found = findForm(form);
  if (!found || typeof values !== "object" || values === null) return;
  for (const field of fields(found)) {
    // A field missing from the record is skipped, whereas one present with null is cleared further
    // down.
    if (!Object.hasOwn(values, field.name)) continue;
    const value = values[field.name];
    // Field values are texts, so a number must become one to match: 7 ticks the box whose value is
    // "7".
    const list = (Array.isArray(value) ? value : [value]).map(String);
    if (field instanceof HTMLInputElement && (field.type === "checkbox" || field.type === "radio")) {
      field.checked = list.includes(field.value);
    } else if (field instanceof HTMLSelectElement && field.multiple) {
      for (const option of field.options) option.selected = list.includes(option.value);
    } else {
      field.value = value === undefined || value === null ? "" : String(value);
    }
  }
}
