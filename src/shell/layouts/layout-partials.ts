import { registerTemplatePartial } from "../../platform/templates/engine";

/** The pieces the layout templates share; each is the template "partials/<name>". */
const partials = [
  "homeFrame",
  "homeHeader",
  "homeMergeBack",
  "homeEntryIcon",
  "homeEntryLink",
  "homeMenuRow",
  "homePictureTile",
  "homePictureLayout",
  "homePreloader",
  "homeSlider",
  "homeSlideMenu",
  "homeSlideMore",
];

export function registerLayoutPartials(): void {
  for (const name of partials) registerTemplatePartial(name, `partials/${name}`);
}
