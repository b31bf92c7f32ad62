// Template helpers of the home layouts. Each reads the layout context or the template globals.
import type { HelperOptions } from "handlebars";
import { registerTemplateHelper } from "../../platform/templates/engine";
import {
  bannerPicture,
  hasHeaderBar,
  hasHeaderImage,
  hasSlideMore,
  headerTitle,
  iconAddress,
  isAnimated,
  isPictureIcon,
  lookStyle,
  menuClasses,
  pageFrameClasses,
  sliderPictures,
} from "./layout-context";
import { isSwitchedOn } from "./safe-values";

type TemplateGlobals = Record<string, unknown>;

/**
 * Handlebars hands a helper its options record last, with the template globals in its data frame.
 * Missing options, data or globals give an empty record, so a later read yields undefined instead
 * of throwing.
 */
function globalsOf(options: HelperOptions | undefined): TemplateGlobals {
  return ((options?.data as { global?: TemplateGlobals } | undefined)?.global ?? {}) as TemplateGlobals;
}

function styleOf(options: HelperOptions | undefined): Partial<AppData> | undefined {
  return globalsOf(options).style as Partial<AppData> | undefined;
}

/** By name; a helper that is handed the options record reads the template globals from it. */
const helpers: Record<string, (...args: never[]) => unknown> = {
  homeMenuClasses: (appData: Partial<AppData> | undefined) => menuClasses(appData),
  homeLookStyle: (options: HelperOptions) => lookStyle(styleOf(options)),
  // The options record must land in the second place, so a template passes exactly one argument.
  // Without a style the comparison is with undefined and gives false.
  homeIsLayout: (layout: string, options: HelperOptions) => styleOf(options)?.layout === layout,
  homePageClasses: (appData: Partial<AppData> | undefined) => pageFrameClasses(appData),
  homeHasHeader: (appData: Partial<AppData> | undefined) => hasHeaderBar(appData),
  homeHeaderIsImage: (appData: Partial<AppData> | undefined) => hasHeaderImage(appData),
  // A missing name becomes an empty text here; String(undefined) alone would put the word
  // "undefined" in the title.
  homeHeaderTitle: (appData: Partial<AppData> | undefined, options: HelperOptions) =>
    headerTitle(appData, String(globalsOf(options).name ?? "")),
  homeSliderPictures: (appData: Partial<AppData> | undefined) => sliderPictures(appData),
  homeBanner: (appData: Partial<AppData> | undefined, place: "left" | "top") => bannerPicture(appData, place),
  homeIsPicture: (pageiconType: unknown) => isPictureIcon(pageiconType),
  homeIconAddress: (iconName: unknown, options: HelperOptions) =>
    iconAddress(globalsOf(options).homeIconPath, iconName),
  homeSlideMore: (appData: Partial<AppData> | undefined) => hasSlideMore(appData),
  homeIsAnimated: (appData: Partial<AppData> | undefined) => isAnimated(appData),
  homeIsOn: (value: unknown) => isSwitchedOn(value),
};

/**
 * The never[] in the table lets helpers with different parameters share one record, and the cast
 * drops those types again. The compiler therefore cannot catch a template that passes wrong
 * arguments, and each helper has to cope with them at run time.
 */
export function registerLayoutHelpers(): void {
  for (const [name, helper] of Object.entries(helpers)) {
    registerTemplateHelper(name, helper as (...args: unknown[]) => unknown);
  }
}
