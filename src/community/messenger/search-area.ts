import { callNamed } from "../../platform/runtime/named-functions";
import { messengerHomePage, messengerState } from "./messenger-state";

// The people-search radius: the popup's six rows, the radius each sets, and the label on the
// messenger's home page.

interface SearchAreaRow {
  radioId: string;
  miles?: number;
  /** The label the table matches for callers that pass a label text. */
  label: string;
  /** Kilometres as text with two decimals; none for the row that means anywhere. */
  km?: string;
}

const rows: readonly SearchAreaRow[] = [
  { radioId: "miles1", miles: 10, label: "10 Miles", km: "16.09" },
  { radioId: "miles2", miles: 25, label: "25 Miles", km: "40.23" },
  { radioId: "miles3", miles: 50, label: "50 Miles", km: "80.47" },
  { radioId: "miles4", miles: 100, label: "100 Miles", km: "160.93" },
  { radioId: "miles5", miles: 200, label: "200 Miles", km: "321.87" },
  { radioId: "miles6", label: "Anywhere" },
];

const lastRow = rows[rows.length - 1] as SearchAreaRow;

/** The radio id of the row chosen last; empty until one is chosen. Kept for the messenger core. */
export let selectedTab = "";

export function resetSearchArea(): void {
  selectedTab = "";
}

function setRadius(row: SearchAreaRow | undefined): void {
  const state = messengerState();
  if (!row || !state) return;
  state.friendSearchArea = row.km ?? String(globalThis.everyWhereArea ?? "");
}

/** Sets the radius by a label of the table ("25 Miles"); another label leaves it. Then redraws. */
export function updateFriendSearchArea(label: string): void {
  setRadius(rows.find((row) => row.label === String(label ?? "").trim()));
  callNamed("reloadContactList");
}

function pageText(key: string): string {
  return String(globalThis.pageData?.languageSetting?.[key] ?? "");
}

/** The popup's rows in the page's language, the one chosen last (or the last row) marked. */
export function searchAreaRows() {
  const marked = rows.some((row) => row.radioId === selectedTab) ? selectedTab : lastRow.radioId;
  return rows.map((row) => ({
    radioId: row.radioId,
    label:
      row.miles === undefined
        ? pageText("sending_location_data_any")
        : `${row.miles} ${pageText("people_search_area_inmeles")}`,
    checked: row.radioId === marked,
  }));
}

export function openPeopleSearchList(): void {
  Qoviscript.popupPage("messenger-searcharea", { rows: searchAreaRows() });
}

export function closePeopleSearchList(): void {
  Qoviscript.popupClose();
}

/**
 * A row's tap: the radius is set by the row's radio id, whatever language its label is in, and
 * the label is written on the home page.
 */
export function eventOnSearchAreaTab(row: Element): void {
  const radioId = row.querySelector("input[type=radio]")?.id ?? "";
  const label = row.querySelector(".messenger-search-label")?.textContent ?? "";
  setRadius(rows.find((candidate) => candidate.radioId === radioId));
  callNamed("reloadContactList");
  if (radioId) selectedTab = radioId;
  const shown = messengerHomePage()?.querySelector("#friendSearchAreaId");
  if (shown) shown.textContent = label;
  closePeopleSearchList();
}
