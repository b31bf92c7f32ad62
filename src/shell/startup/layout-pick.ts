import { settings } from "../../platform/settings";

/** A layout picked for development replaces the manifest's, for everything that reads it. */
export function applyLayoutPick(manifest: Manifest): void {
  const picked = settings().homeLayout;
  if (picked) manifest.appData.layout = picked;
}
