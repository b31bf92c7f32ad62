import type { LatLng } from "../../platform/maps/geo";
import { reverseGeocode } from "../../platform/maps/geocoder";
import { alertFailure, alertOffline } from "../../platform/runtime/standard-alerts";
import { type CutAddress, cutAddress, isAddressFound } from "./address-cutting";
import { addressFieldIds, fieldIn } from "./address-kinds";
import { storePageText } from "./checkout-state";

/** Whether a reply still belongs to what the form shows (the code it was asked for is still there). */
export type StillCurrent = () => boolean;

function emptyPlusCode(form: ParentNode, forShipping: boolean): void {
  const field = fieldIn(form, addressFieldIds(forShipping).plusCode);
  if (field) field.value = "";
}

/** Selects the country's entry; without one the list shows its first entry, "Select Country". */
function selectCountry(list: HTMLSelectElement | null, country: string): void {
  if (!list) return;
  const entry = [...list.options].findIndex((option) => option.value === country);
  list.selectedIndex = Math.max(entry, 0);
}

function writeAddress(form: ParentNode, forShipping: boolean, address: CutAddress): void {
  const ids = addressFieldIds(forShipping);
  const write = (id: string, value: string) => {
    const field = fieldIn(form, id);
    if (field) field.value = value;
  };
  write(ids.street, address.street);
  write(ids.state, address.state);
  write(ids.postalCode, address.postalCode);
  write(ids.city, address.city);
  selectCountry(fieldIn<HTMLSelectElement>(form, ids.country), address.country);
}

/**
 * Fills one address of the form from the geocoder's first result at a position. Offline it alerts
 * and stops. A failed or empty answer, or an address without street, state, postal code or
 * country, alerts and empties the plus-code field, leaving the address fields as they were. An
 * answer that arrives once the field holds another code is dropped.
 */
export function fillAddressIn(
  form: ParentNode,
  position: LatLng,
  forShipping: boolean,
  stillCurrent: StillCurrent = () => true,
): void {
  Qoviscript.showIndicator();
  if (!globalThis.isOnline()) {
    Qoviscript.hideIndicator();
    alertOffline();
    return;
  }
  reverseGeocode(position, (results, status) => {
    Qoviscript.hideIndicator();
    if (!stillCurrent()) return;
    const first = results[0];
    if (status !== "OK" || !first) {
      alertFailure();
      emptyPlusCode(form, forShipping);
      return;
    }
    const address = cutAddress(first);
    if (!isAddressFound(address)) {
      Qoviscript.alert(storePageText("ADDRESS_NOT_FOUND"), globalThis.appnameglobal_allpages ?? "");
      emptyPlusCode(form, forShipping);
      return;
    }
    writeAddress(form, forShipping, address);
  });
}
