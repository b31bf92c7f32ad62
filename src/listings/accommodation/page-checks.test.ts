/*
 * Feeds the page checks plain values and compares the failure they return, with undefined standing
 * for a page that passes. Each table starts from a valid input and changes a few fields, so a row
 * shows both which check answers and that it comes before the later ones. Adding a listing and
 * editing one have separate checks, and the edit tables show where those are looser.
 */
import { describe, expect, it } from "vitest";
import {
  type PageOneInput,
  type PageTwoInput,
  pageOneEditFailure,
  pageOneFailure,
  pageTwoEditFailure,
  pageTwoFailure,
} from "./page-checks";
import { wizardTexts } from "./test-support/accommodation-fixtures";

/**
 * A row's changes are laid over this input, so it has to pass each check by itself. The empty fax
 * belongs to that: a fax is optional and is checked once something is entered.
 */
const valid: PageOneInput = {
  name: "Harbour View",
  typeChosen: true,
  email: "stay@harbour.example",
  phone: "+233201234567",
  fax: "",
  address: "12 Beach Road",
  city: "Accra",
  state: "Greater Accra",
  countryChosen: true,
  zipCode: "00233",
};

/**
 * The e-mail test is handed in as an argument, so this simple pattern can take its place. It wants
 * a dot and lower-case letters at the end, which is why "stay@harbour" fails.
 */
const validEmail = (text: string) => /^[^@\s]+@[^@\s]+\.[a-z]+$/.test(text);
/**
 * The expected alert under the app's name; the variant below expects the default title instead.
 */
const titled = (text: string) => ({ text });
const untitled = (text: string) => ({ text, defaultTitle: true });

// The first failing check decides the alert, so moving a check changes what the user is told when
// several fields are wrong. For phone and fax the test for a + comes before the lengths:
// "233201234" has 9 characters but is reported for its missing +. The + counts towards the length,
// so "+233201234" is exactly 10 and passes, and "+23320123456789" is 15 and fails. The blanks at
// the end of some texts are part of the comparison.
describe("page 1's checks, in their order", () => {
  it.each<[string, Partial<PageOneInput>, object | undefined]>([
    ["every field valid", {}, undefined],
    [
      "1: no name (before every later fault)",
      { name: "", typeChosen: false, zipCode: "" },
      titled(wizardTexts.please_fill_the_accommodation_name),
    ],
    [
      "2: the type on its placeholder",
      { typeChosen: false, email: "" },
      titled("Please select accomodation Type "),
    ],
    [
      "3: no e-mail",
      { email: "" },
      { ...untitled(wizardTexts.please_fill_the_accommodation_email), marksEmail: true },
    ],
    [
      "4: an e-mail that is not valid",
      { email: "stay@harbour" },
      { ...untitled("Please enter a valid email "), marksEmail: true },
    ],
    ["5: no phone", { phone: "" }, titled(wizardTexts.please_fill_the_accommodation_phone)],
    ["6: ten digits without a +", { phone: "0201234567" }, titled(wizardTexts.please_enter_valid_number_dir)],
    [
      "6: fifteen digits without a + (the + test comes first)",
      { phone: "233201234567890" },
      titled(wizardTexts.please_enter_valid_number_dir),
    ],
    ["7: 9 characters with a +", { phone: "+23320123" }, titled("Phone number should not less than 10 ")],
    [
      "7: 9 characters without a + fail the + test first",
      { phone: "233201234" },
      titled(wizardTexts.please_enter_valid_number_dir),
    ],
    ["10 characters with a + pass", { phone: "+233201234" }, undefined],
    ["14 characters with a + pass", { phone: "+2332012345678" }, undefined],
    ["a + in the middle passes the + test", { phone: "0233+201234" }, undefined],
    [
      "8: 15 characters with a +",
      { phone: "+23320123456789" },
      titled(wizardTexts.minimum_length_of_phone_number),
    ],
    ["9: a fax without a +", { fax: "0302123456" }, titled("Fax number should be entered with country code")],
    ["10: a fax of 9 characters", { fax: "+23330212" }, titled("Fax number should not less than 10 ")],
    [
      "11: a fax of 15 characters",
      { fax: "+23330212345678" },
      titled("Fax number should not greater than 14 "),
    ],
    ["a fax of 10 characters with a + passes", { fax: "+233302123" }, undefined],
    ["12: no address", { address: "" }, titled(wizardTexts.accommodation_address)],
    ["13: no city", { city: "" }, titled(wizardTexts.accommodation_city)],
    ["14: no state", { state: "" }, titled(wizardTexts.accommodation_state)],
    [
      "15: the country on its placeholder",
      { countryChosen: false },
      titled("Please select accomodation Country "),
    ],
    ["16: no zip code", { zipCode: "" }, titled(wizardTexts.accommodation_zip_code)],
    ["17: a zip code of 3", { zipCode: "123" }, untitled("length should be 4 to 9")],
    ["a zip code of 4 passes", { zipCode: "1234" }, undefined],
    ["a zip code of 9 passes", { zipCode: "123456789" }, undefined],
    ["17: a zip code of 10", { zipCode: "1234567890" }, untitled("length should be 4 to 9")],
    ["lengths count blanks: a zip code of 3 and a blank", { zipCode: "123 " }, undefined],
  ])("%s", (_, change, failure) => {
    // The first column is there for the test's title alone. toEqual skips keys whose value is
    // undefined, so a failure may carry an unset marksEmail and still match.
    expect(pageOneFailure({ ...valid, ...change }, wizardTexts, validEmail)).toEqual(failure);
  });

  it("a missing page text alerts the empty text rather than failing", () => {
    // The city is empty and has no text to show, yet the result must stay a failure: undefined
    // here would let the page through.
    expect(pageOneFailure({ ...valid, city: "" }, {}, validEmail)).toEqual({ text: "" });
  });
});

describe("page 2's checks, in their order", () => {
  const validTwo: PageTwoInput = {
    checkIn: "14:00",
    checkOut: "11:00",
    offerChosen: true,
    reviewChosen: true,
  };

  // The first three rows also break a later choice, so they fail if the checks change places.
  it.each<[string, Partial<PageTwoInput>, object | undefined]>([
    ["every choice made", {}, undefined],
    [
      "1: no check-in time",
      { checkIn: "", checkOut: "", offerChosen: false },
      titled(wizardTexts.accommodation_checkin_time),
    ],
    [
      "2: no check-out time",
      { checkOut: "", reviewChosen: false },
      titled(wizardTexts.accommodation_checkout_time),
    ],
    [
      "3: the offer choice on its placeholder",
      { offerChosen: false, reviewChosen: false },
      titled("Please select accomodation Apply Offer "),
    ],
    [
      "4: the review choice on its placeholder",
      { reviewChosen: false },
      titled(wizardTexts.accommodation_add_review),
    ],
  ])("%s", (_, change, failure) => {
    expect(pageTwoFailure({ ...validTwo, ...change }, wizardTexts)).toEqual(failure);
  });
});

// An edit asks that the e-mail and phone be filled in but leaves their form alone, and it accepts
// a fax of 20 characters without a +. The zip code keeps its range of 4 to 9. No e-mail test is
// passed in, since none is needed.
describe("page 1's checks in an edit, in their order", () => {
  it.each<[string, Partial<PageOneInput>, object | undefined]>([
    ["every field valid", {}, undefined],
    ["an e-mail that is not valid passes", { email: "stay@harbour" }, undefined],
    ["a phone without + of 3 characters passes", { phone: "555" }, undefined],
    ["a fax without + of 20 characters passes", { fax: "55512345678901234567" }, undefined],
    [
      "1: no name (before every later fault)",
      { name: "", typeChosen: false, zipCode: "" },
      titled(wizardTexts.please_fill_the_accommodation_name),
    ],
    ["2: the type empty", { typeChosen: false, email: "" }, titled("Please select accomodation Type ")],
    [
      "3: no e-mail, under the app's name",
      { email: "", phone: "" },
      titled(wizardTexts.please_fill_the_accommodation_email),
    ],
    ["4: no phone", { phone: "", address: "" }, titled(wizardTexts.please_fill_the_accommodation_phone)],
    ["5: no address", { address: "", city: "" }, titled(wizardTexts.accommodation_address)],
    ["6: no city", { city: "", state: "" }, titled(wizardTexts.accommodation_city)],
    ["7: no state", { state: "", countryChosen: false }, titled(wizardTexts.accommodation_state)],
    [
      "8: the country empty",
      { countryChosen: false, zipCode: "" },
      titled("Please select accomodation Country "),
    ],
    ["9: no zip code", { zipCode: "" }, titled(wizardTexts.accommodation_zip_code)],
    ["10: a zip code of 3", { zipCode: "123" }, untitled("length should be 4 to 9")],
    ["10: a zip code of 10", { zipCode: "1234567890" }, untitled("length should be 4 to 9")],
    ["a zip code of 4 passes", { zipCode: "1234" }, undefined],
    ["a zip code of 9 passes", { zipCode: "123456789" }, undefined],
  ])("%s", (_, change, failure) => {
    expect(pageOneEditFailure({ ...valid, ...change }, wizardTexts)).toEqual(failure);
  });

  it("page 2 of an edit checks the two times only", () => {
    // Both times are missing here, and the check-in time is the one reported.
    expect(pageTwoEditFailure({ checkIn: "", checkOut: "" }, wizardTexts)).toEqual(
      titled(wizardTexts.accommodation_checkin_time),
    );
    expect(pageTwoEditFailure({ checkIn: "14:00", checkOut: "" }, wizardTexts)).toEqual(
      titled(wizardTexts.accommodation_checkout_time),
    );
    // The input has no offer or review choice at all, and the page still passes.
    expect(pageTwoEditFailure({ checkIn: "14:00", checkOut: "11:00" }, wizardTexts)).toBeUndefined();
  });
});
