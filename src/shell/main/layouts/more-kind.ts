/** The more panel's kinds; a missing or unknown kind is drawn as the list. */
export type MoreKind = "list" | "matrix" | "imgmatrix" | "slidemenu";

const kinds: MoreKind[] = ["list", "matrix", "imgmatrix", "slidemenu"];

export function moreKind(appData: Partial<AppData> | undefined): MoreKind {
  const layout = (appData?.moreNavigation as { layout?: unknown } | undefined)?.layout;
  return kinds.find((kind) => kind === layout) ?? "list";
}
