import { escapeHtml, trustedHtml } from "../../platform/templates/engine";

/** The checkout's country list: each entry's value is its label. */
export const countryNames: readonly string[] = [
  "Argentina",
  "Australia",
  "Brazil",
  "Canada",
  "China",
  "Egypt",
  "France",
  "Germany",
  "Ghana",
  "India",
  "Italy",
  "Japan",
  "Kenya",
  "Mexico",
  "Netherlands",
  "Nigeria",
  "Portugal",
  "South Africa",
  "Spain",
  "Switzerland",
  "United Kingdom",
  "United States",
];

/** Template helper `getCountry`: the list's entries after its "Select Country" entry. */
export function getCountry(): ReturnType<typeof trustedHtml> {
  const entries = countryNames.map((name) => {
    const text = escapeHtml(name);
    return `<option value="${text}">${text}</option>`;
  });
  return trustedHtml(entries.join(""));
}
