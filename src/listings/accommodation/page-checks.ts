// The checks of pages 1 and 2, in the order they run; the first that fails names its alert.

/** Page texts of the page data (`languageSetting`), by key. */
export type PageTexts = Readonly<Record<string, unknown>>;

/** What page 1 holds when Next is tapped: the fields as typed, and whether each choice left its placeholder. */
export interface PageOneInput {
  name: string;
  typeChosen: boolean;
  email: string;
  phone: string;
  fax: string;
  address: string;
  city: string;
  state: string;
  countryChosen: boolean;
  zipCode: string;
}

export interface PageTwoInput {
  checkIn: string;
  checkOut: string;
  offerChosen: boolean;
  reviewChosen: boolean;
}

/** A failed check: its alert text; `defaultTitle` alerts under the runtime's own title. */
export interface CheckFailure {
  text: string;
  defaultTitle?: true;
  /** The e-mail field is marked "error" and scrolled to the top of its form. */
  marksEmail?: true;
}

interface Check<Input> {
  fails(input: Input): boolean;
  failure(texts: PageTexts): CheckFailure;
}

const pageText = (texts: PageTexts, key: string) => String(texts[key] ?? "");
const says = (text: string) => () => ({ text });
const saysPageText = (key: string) => (texts: PageTexts) => ({ text: pageText(texts, key) });

const nameCheck: Check<PageOneInput> = {
  fails: (p) => p.name === "",
  failure: saysPageText("please_fill_the_accommodation_name"),
};
const typeCheck: Check<PageOneInput> = {
  fails: (p) => !p.typeChosen,
  failure: says("Please select accomodation Type "),
};
const phoneCheck: Check<PageOneInput> = {
  fails: (p) => p.phone === "",
  failure: saysPageText("please_fill_the_accommodation_phone"),
};
/** From the address to the zip code's length, in both modes. */
const placeChecks: Check<PageOneInput>[] = [
  { fails: (p) => p.address === "", failure: saysPageText("accommodation_address") },
  { fails: (p) => p.city === "", failure: saysPageText("accommodation_city") },
  { fails: (p) => p.state === "", failure: saysPageText("accommodation_state") },
  { fails: (p) => !p.countryChosen, failure: says("Please select accomodation Country ") },
  { fails: (p) => p.zipCode === "", failure: saysPageText("accommodation_zip_code") },
  {
    fails: (p) => p.zipCode.length < 4 || p.zipCode.length > 9,
    failure: () => ({ text: "length should be 4 to 9", defaultTitle: true }),
  },
];

/** Lengths count characters as typed, blanks and "+" included; nothing is trimmed. */
const pageOneChecks = (validEmail: (text: string) => boolean): Check<PageOneInput>[] => [
  nameCheck,
  typeCheck,
  {
    fails: (p) => p.email === "",
    failure: (texts) => ({
      text: pageText(texts, "please_fill_the_accommodation_email"),
      defaultTitle: true,
      marksEmail: true,
    }),
  },
  {
    fails: (p) => !validEmail(p.email),
    failure: () => ({ text: "Please enter a valid email ", defaultTitle: true, marksEmail: true }),
  },
  phoneCheck,
  { fails: (p) => !p.phone.includes("+"), failure: saysPageText("please_enter_valid_number_dir") },
  { fails: (p) => p.phone.length < 10, failure: says("Phone number should not less than 10 ") },
  { fails: (p) => p.phone.length > 14, failure: saysPageText("minimum_length_of_phone_number") },
  {
    fails: (p) => p.fax !== "" && !p.fax.includes("+"),
    failure: says("Fax number should be entered with country code"),
  },
  { fails: (p) => p.fax !== "" && p.fax.length < 10, failure: says("Fax number should not less than 10 ") },
  {
    fails: (p) => p.fax !== "" && p.fax.length > 14,
    failure: says("Fax number should not greater than 14 "),
  },
  ...placeChecks,
];

/**
 * Page 1 of an edit: no test of the e-mail's form, the phone's "+" and length or the fax, and the
 * e-mail alert under the app's name, marking no field.
 */
const pageOneEditChecks: Check<PageOneInput>[] = [
  nameCheck,
  typeCheck,
  { fails: (p) => p.email === "", failure: saysPageText("please_fill_the_accommodation_email") },
  phoneCheck,
  ...placeChecks,
];

const pageTwoChecks: Check<PageTwoInput>[] = [
  { fails: (p) => p.checkIn === "", failure: saysPageText("accommodation_checkin_time") },
  { fails: (p) => p.checkOut === "", failure: saysPageText("accommodation_checkout_time") },
  { fails: (p) => !p.offerChosen, failure: says("Please select accomodation Apply Offer ") },
  { fails: (p) => !p.reviewChosen, failure: saysPageText("accommodation_add_review") },
];

function firstFailure<Input>(checks: Check<Input>[], input: Input, texts: PageTexts) {
  return checks.find((check) => check.fails(input))?.failure(texts);
}

export function pageOneFailure(
  input: PageOneInput,
  texts: PageTexts,
  validEmail: (text: string) => boolean,
): CheckFailure | undefined {
  return firstFailure(pageOneChecks(validEmail), input, texts);
}

export function pageTwoFailure(input: PageTwoInput, texts: PageTexts): CheckFailure | undefined {
  return firstFailure(pageTwoChecks, input, texts);
}

export function pageOneEditFailure(input: PageOneInput, texts: PageTexts): CheckFailure | undefined {
  return firstFailure(pageOneEditChecks, input, texts);
}

/** Page 2 of an edit checks the two times only: its three choices always hold "Yes" or "No". */
export function pageTwoEditFailure(
  input: Pick<PageTwoInput, "checkIn" | "checkOut">,
  texts: PageTexts,
): CheckFailure | undefined {
  return firstFailure(pageTwoChecks.slice(0, 2), { ...input, offerChosen: true, reviewChosen: true }, texts);
}
