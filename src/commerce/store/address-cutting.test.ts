/*
 * Runs cutAddress over a table of geocoder results and compares all five fields, then feeds the
 * same cut to isAddressFound. Some rows take a fixture result near a known point, the others build
 * one from a formatted address and optional components, so that each isolates one cutting rule.
 */
import { describe, expect, it } from "vitest";
import { type CutAddress, cutAddress, isAddressFound } from "./address-cutting";
import { component, fixturePoints, fixtureResultNear, result } from "./test-support/geocoder-results";

const { accra, saoPaulo, kumasi, capeCoast } = fixturePoints;

describe("address cutting", () => {
  // Worked row: "1 Main St, Town, Shire, North Land 111, Ruritania" gives Ruritania from the last
  // part and "North Land 111" as the state part. Its last word is dropped from the state even
  // though the postal code, 8, comes from the last lone component. Two components are fewer than
  // four, so the city stays "Shire". The double blank in "Ridge Accra  Accra" is expected: the
  // untrimmed city part brings its own leading blank, and removing commas does not collapse
  // blanks.
  it.each<[string, ReturnType<typeof result>, CutAddress, boolean]>([
    [
      "five parts with a lone postal-code component: the city led by the third and fourth components",
      fixtureResultNear(accra.lat, accra.lng),
      {
        street: "Ridge",
        city: "Ridge Accra  Accra",
        state: "Greater Accra",
        postalCode: "00233",
        country: "Ghana",
      },
      true,
    ],
    [
      "a Brazilian address: 'Brasil' becomes 'Brazil'",
      fixtureResultNear(saoPaulo.lat, saoPaulo.lng),
      {
        street: "Bela Vista",
        city: "Bela Vista São Paulo  São Paulo",
        state: "SP",
        postalCode: "01310-200",
        country: "Brazil",
      },
      true,
    ],
    [
      "a one-word state part: empty state, the word is the postal code, not found",
      fixtureResultNear(kumasi.lat, kumasi.lng),
      { street: "Kumasi", city: "Kumasi Central Market", state: "", postalCode: "Kumasi", country: "Ghana" },
      false,
    ],
    [
      "a postal-code component with a second type is not taken: the state part's last word is",
      fixtureResultNear(capeCoast.lat, capeCoast.lng),
      {
        street: "Victoria Park",
        city: "Cape Coast Central Region  Cape Coast",
        state: "Central",
        postalCode: "00233",
        country: "Ghana",
      },
      true,
    ],
    [
      "two lone postal-code components: the last one",
      result("1 Main St, Town, Shire, North Land 111, Ruritania", [
        component("9", "postal_code"),
        component("8", "postal_code"),
      ]),
      { street: "Town", city: "Shire", state: "North Land", postalCode: "8", country: "Ruritania" },
      true,
    ],
    [
      "an empty postal-code component: the state part's last word",
      result("a, b, c, State 42, Land", [component("", "postal_code")]),
      { street: "b", city: "c", state: "State", postalCode: "42", country: "Land" },
      true,
    ],
    [
      "an empty city still fills",
      result("x, Street 5, , Region 900, Land"),
      { street: "Street 5", city: "", state: "Region", postalCode: "900", country: "Land" },
      true,
    ],
    [
      "four parts: the second part is both the street and the city",
      result("1 Road, Town, State 12, Land"),
      { street: "Town", city: "Town", state: "State", postalCode: "12", country: "Land" },
      true,
    ],
    [
      "a one-part address: only the country",
      result("Ghana"),
      { street: "", city: "", state: "", postalCode: "", country: "Ghana" },
      false,
    ],
    [
      "an empty postal code alone makes the address not found",
      result("x, Street, Town, Region, Land"),
      { street: "Street", city: "Town", state: "", postalCode: "Region", country: "Land" },
      false,
    ],
    [
      "blanks in the state part collapse to single blanks",
      result("x, Street, Town,  Upper   East  77 , Land"),
      { street: "Street", city: "Town", state: "Upper East", postalCode: "77", country: "Land" },
      true,
    ],
  ])("%s", (_case, geocoded, expected, found) => {
    // Parts are counted from both ends, so short addresses overlap: with four parts, the second is
    // also the third from the end and serves as street and city. With one part, every place but
    // the last is missing and gives "".
    const cut = cutAddress(geocoded);
    expect(cut).toEqual(expected);
    // The flag is listed apart from the fields because an empty city still counts as found, while
    // the one-word state part "Kumasi" becomes the postal code, leaves the state empty and fails.
    expect(isAddressFound(cut)).toBe(found);
  });

  it("counts the address as not found when only the country is missing", () => {
    // The city is empty here too, but it is not tested, so the false result comes from the
    // country.
    expect(isAddressFound({ street: "a", city: "", state: "b", postalCode: "1", country: "" })).toBe(false);
  });
});
