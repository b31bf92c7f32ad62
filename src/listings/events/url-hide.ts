/** The helper `urlHide`: the class "map_Hide" for an empty or missing ticket link, else nothing. */
export function urlHide(value: unknown): string {
  return value === undefined || value === null || value === "" ? "map_Hide" : "";
}
