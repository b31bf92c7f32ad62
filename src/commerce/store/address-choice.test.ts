/*
 * Checks how the checkout form offers a typed address or a plus code, for billing and shipping
 * alike. The first test covers which blocks exist at opening, the second the swap on a radio
 * change, the third the labels and the country list. All of them read the form that openCheckout
 * returns, and the shared table of ids lets the same assertions run for both kinds.
 */
import { describe, expect, it } from "vitest";
import { field, openCheckout } from "./test-support/checkout-screen";

const kinds = [
  {
    kind: "billing",
    group: "billingEcommerceAddressCheck",
    plusCode: "billingPlusCodeSection",
    address: "billingAddressSection",
  },
  {
    kind: "shipping",
    group: "shippingEcommerceAddressCheck",
    plusCode: "shippingPlusCodeSection",
    address: "shippingAddressSection",
  },
];

function radiosOf(form: HTMLElement, group: string): HTMLInputElement[] {
  return [...form.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter(
    (radio) => radio.name === group,
  );
}

/**
 * Tells a block that was not rendered from one that is rendered but hidden. Only the block's own
 * hidden flag counts, not that of an ancestor.
 */
function sectionState(form: HTMLElement, id: string): "shown" | "hidden" | "absent" {
  const section = [...form.querySelectorAll<HTMLElement>("[id]")].find((element) => element.id === id);
  if (!section) return "absent";
  return section.hidden ? "hidden" : "shown";
}

describe("the checkout form's address choice", () => {
  // Radios appear only when both types are "1". With one type there is nothing to choose: a plus
  // code alone leaves the address block in the form but hidden, whereas without the plus-code type
  // that block is absent altogether.
  it.each([
    { addressType: "1", plusCodeType: "1", radios: 2, plusCode: "hidden", address: "shown" },
    { addressType: "1", plusCodeType: "", radios: 0, plusCode: "absent", address: "shown" },
    { addressType: "", plusCodeType: "1", radios: 0, plusCode: "shown", address: "hidden" },
    { addressType: "", plusCodeType: "", radios: 0, plusCode: "absent", address: "hidden" },
  ])(
    "addressType $addressType and plusCodeType $plusCodeType: $radios radios, plus code $plusCode, address $address",
    (row) => {
      const { form } = openCheckout({ addressType: row.addressType, plusCodeType: row.plusCodeType });
      for (const kind of kinds) {
        const radios = radiosOf(form, kind.group);
        expect(radios).toHaveLength(row.radios);
        if (row.radios > 0) expect(radios.find((radio) => radio.checked)?.value).toBe("address");
        expect(sectionState(form, kind.plusCode)).toBe(row.plusCode);
        expect(sectionState(form, kind.address)).toBe(row.address);
      }
    },
  );

  it.each(kinds)(
    "swaps the $kind blocks when a radio is chosen, keeping what the hidden fields hold",
    (kind) => {
      const { form } = openCheckout();
      const street = field(form, kind.kind === "billing" ? "bAddress" : "ssAddress");
      street.value = "12 Ring Road";
      // Relies on document order: the address radio comes before the plus-code one in each group.
      const [address, plusCode] = radiosOf(form, kind.group);
      if (!address || !plusCode) throw new Error("No radios");

      // Setting checked from script fires no event, so the change is dispatched by hand; it
      // bubbles so that a listener on an ancestor hears it too.
      plusCode.checked = true;
      plusCode.dispatchEvent(new Event("change", { bubbles: true }));
      expect(sectionState(form, kind.plusCode)).toBe("shown");
      expect(sectionState(form, kind.address)).toBe("hidden");
      // The two kinds switch independently: choosing a plus code for one must leave the other's
      // block hidden.
      const other = kinds.find((entry) => entry !== kind);
      if (other) expect(sectionState(form, other.plusCode)).toBe("hidden");

      address.checked = true;
      address.dispatchEvent(new Event("change", { bubbles: true }));
      expect(sectionState(form, kind.plusCode)).toBe("hidden");
      expect(sectionState(form, kind.address)).toBe("shown");
      expect(street.value).toBe("12 Ring Road");
    },
  );

  it("labels the plus-code field and the generate button with the page texts", () => {
    const { form } = openCheckout();
    expect(field(form, "bPlusCode").placeholder).toBe("Enter plus code  *");
    expect(field(form, "bPlusCode").name).toBe("pluscode");
    const generate = form.querySelector<HTMLButtonElement>("[data-action='ecommerce-generate-plus-code']");
    expect(generate?.textContent).toBe("Generate plus code");
    const country = field<HTMLSelectElement>(form, "bCountry");
    expect(country.options[0]?.value).toBe("Select Country");
    // The address fill picks a country by comparing option values with the geocoder's name and
    // falls back to index 0, so the values must be the plain country names and the first entry the
    // prompt.
    expect([...country.options].every((option) => option.value === option.textContent)).toBe(true);
    expect([...country.options].some((option) => option.value === "Brazil")).toBe(true);
  });
});
