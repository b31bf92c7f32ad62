import { currentPage, pushPage } from "../screen/page-stack";
import { renderTemplate } from "../templates/engine";
import { type DatabaseRow, databaseRows } from "./db-rows";

/** The rows of the database page shown last, for its detail pages. */
let shownRows: DatabaseRow[] = [];

function pageTitle(): string {
  const data = globalThis.pageData as { pageTitle?: unknown } | undefined;
  return typeof data?.pageTitle === "string" ? data.pageTitle : "";
}

/** Builds the database page from the table's reply and shows it; the indicator goes once it shows. */
export function loadDBPage(replyText: string, _status: number): void {
  shownRows = databaseRows(String(replyText ?? ""));
  const texts = globalThis.data?.languageSetting;
  const page = pushPage(
    renderTemplate("pages/qovimardb", {
      pageTitle: pageTitle(),
      list: shownRows,
      searchPlaceholder: texts?.please_enter_a_keyword ?? "",
      notFound: texts?.no_data_found ?? "",
    }),
  );
  Qoviscript.hideIndicator();
  // The search filters as the user types.
  page.container.querySelector("#txtSearch")?.addEventListener("input", () => searchClick("#txtSearch"));
}

/** Shows the rows whose shown values hold the search field's text; the not-found block when none does. */
export function searchClick(selector: string): void {
  const container = currentPage()?.container;
  const field = container?.querySelector<HTMLInputElement>(selector);
  if (!container || !field) return;
  const wanted = field.value.trim().toLowerCase();
  let matches = 0;
  for (const row of container.querySelectorAll<HTMLElement>(".qovimardb-row")) {
    const values = [...row.querySelectorAll(".qovimardb-value")].map((value) => value.textContent ?? "");
    const hit = wanted === "" || values.some((value) => value.toLowerCase().includes(wanted));
    row.hidden = !hit;
    if (hit) matches += 1;
  }
  const notFound = container.querySelector<HTMLElement>(".qovimardb-not-found");
  if (notFound) notFound.hidden = matches > 0;
}

/** A plain page of one record's fields. */
export function qovimardbDetail(index: number): void {
  const row = shownRows[Number(index)];
  if (!row) return;
  pushPage(renderTemplate("pages/qovimardb-detail", { pageTitle: pageTitle(), row }));
}

/** A tap on a row ("runtime-db-row"): its detail by the row's index. */
export function openDatabaseRow(element: HTMLElement): void {
  qovimardbDetail(Number(element.dataset.rowIndex));
}

export function searchDatabase(): void {
  searchClick("#txtSearch");
}
