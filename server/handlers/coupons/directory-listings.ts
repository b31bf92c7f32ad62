import type { ServiceState } from "../../state";

/** A listing as the stand-in keeps it: the record the app reads, plus the directory page it is filed under. */
export interface StoredListing {
  dirPageId: string;
  catId: string;
  listId: string;
  [field: string]: unknown;
}

export interface DirectoryListings {
  pages: Record<string, Record<string, unknown>>;
  listings: StoredListing[];
}

export function directoryListings(state: ServiceState): DirectoryListings {
  const found = state.data.directoryListings as Partial<DirectoryListings> | undefined;
  return { pages: found?.pages ?? {}, listings: found?.listings ?? [] };
}
