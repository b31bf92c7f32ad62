import { createStandInService } from "./app";
import { fixtureManifest } from "./fixture-manifests";
import { offerManifest } from "./handlers/manifest/get-app";

const port = Number(process.env.PORT ?? 8080);
const rootDir = process.env.QOVI_ROOT ?? process.cwd();
const service = createStandInService({ rootDir });
// For development: a manifest fixture that the app receives as the builder's newer manifest.
const fixture = process.env.QOVI_MANIFEST;
if (fixture) offerManifest(service.state, fixtureManifest(rootDir, fixture));
const origin = await service.listen(port);
console.log(
  `Stand-in service and app package at ${origin}/${fixture ? ` (manifest fixture "${fixture}")` : ""}`,
);
