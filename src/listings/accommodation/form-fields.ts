import { inPage } from "../../platform/screen/page-query";

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** Reads the named fields of one form of the current page. */
export function formFields(form: string) {
  const field = (name: string) => inPage<Field>(`${form} [name="${name}"]`);
  return {
    field,
    /** The field's value as typed; a missing field reads as empty. */
    text: (name: string) => field(name)?.value ?? "",
    /** A choice on its first entry, whatever that entry's text, counts as no choice. */
    chosen(name: string): boolean {
      const choice = field(name);
      return choice instanceof HTMLSelectElement && choice.selectedIndex > 0;
    },
  };
}
