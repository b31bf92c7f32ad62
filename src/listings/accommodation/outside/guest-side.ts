// Stand-ins of the accommodation guest side, which lies outside this system: what the listing
// manager reads and writes of it.

/** The guest side's toolbar, hidden under the owner's screens. */
export function hoteltoolbarshow(): void {
  for (const toolbar of document.querySelectorAll<HTMLElement>(".accommodation-guest-toolbar"))
    toolbar.hidden = false;
}

/** The guest side's values, empty until a guest search or booking sets them. */
export function resetGuestValues(): void {
  globalThis.checkinsearchdate = "";
  globalThis.couponcodehotel = "";
  globalThis.hoteldetailsdata = undefined;
}
