import { pageStack } from "../../platform/screen/page-stack";

// The visitor form of a booking, read where the booking and its payments need it.

export const visitorFormName = "hyperlocal-book-appointment";
export const visitorFormTemplate = "pages/hyperlocal-book-appointment";

export interface VisitorFields {
  name: string;
  email: string;
  phone: string;
  notes: string;
}

/** The visitor form's four fields as they now stand (the latest form of the stack). */
export function visitorFields(): VisitorFields {
  const form = [...pageStack()].reverse().find((page) => page.name === visitorFormName)?.container;
  const value = (id: string) =>
    [...(form?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea") ?? [])].find(
      (field) => field.id === id,
    )?.value ?? "";
  return {
    name: value("txt_Username"),
    email: value("txt_Email"),
    phone: value("txt_Phone"),
    notes: value("txt_Notes"),
  };
}
