// Template helpers and partials of the home layouts. Each helper reads the layout context or the
// template globals.
import type { HelperOptions } from "handlebars";
import { isSwitchOn } from "../../../platform/values/switches";
import {
  animationSwitch,
  bannerPicture,
  hasHeaderBar,
  hasHeaderImage,
  hasSlideMore,
  headerTitle,
  iconAddress,
  isPictureIcon,
  lookStyle,
  menuClasses,
  pageFrameClasses,
  sliderPictures,
} from "./layout-context";
import { moreKind } from "./more-kind";

type TemplateGlobals = Record<string, unknown>;

function globalsOf(options: HelperOptions | undefined): TemplateGlobals {
  return ((options?.data as { global?: TemplateGlobals } | undefined)?.global ?? {}) as TemplateGlobals;
}

function styleOf(options: HelperOptions | undefined): Partial<AppData> | undefined {
  return globalsOf(options).style as Partial<AppData> | undefined;
}

/** By name; a helper that is handed the options record reads the template globals from it. */
export const layoutHelpers = {
  homeMenuClasses: (appData: Partial<AppData> | undefined) => menuClasses(appData),
  homeLookStyle: (options: HelperOptions) => lookStyle(styleOf(options)),
  homeIsLayout: (layout: string, options: HelperOptions) => styleOf(options)?.layout === layout,
  homePageClasses: (appData: Partial<AppData> | undefined) => pageFrameClasses(appData),
  homeHasHeader: (appData: Partial<AppData> | undefined) => hasHeaderBar(appData),
  homeHeaderIsImage: (appData: Partial<AppData> | undefined) => hasHeaderImage(appData),
  homeHeaderTitle: (appData: Partial<AppData> | undefined, options: HelperOptions) =>
    headerTitle(appData, String(globalsOf(options).name ?? "")),
  homeSliderPictures: (appData: Partial<AppData> | undefined) => sliderPictures(appData),
  homeBanner: (appData: Partial<AppData> | undefined, place: "left" | "top") => bannerPicture(appData, place),
  homeIsPicture: (pageiconType: unknown) => isPictureIcon(pageiconType),
  homeIconAddress: (iconName: unknown, options: HelperOptions) =>
    iconAddress(globalsOf(options).homeIconPath, iconName),
  homeSlideMore: (appData: Partial<AppData> | undefined) => hasSlideMore(appData),
  homeIsAnimated: (appData: Partial<AppData> | undefined) => isSwitchOn(appData?.animation, animationSwitch),
  homeIsOn: (value: unknown) => isSwitchOn(value),
  /** A class built of a fixed prefix and a number ("box" and 3 give "box3"). */
  homeJoin: (prefix: string, value: unknown) => `${prefix}${typeof value === "number" ? value : ""}`,
  homeMoreIs: (appData: Partial<AppData> | undefined, kind: string) => moreKind(appData) === kind,
  /** The diamond's shade: "light" gives a light one, anything else a dark one. */
  homeOverlay: (overLay: unknown) => (overLay === "light" ? "light" : "dark"),
};

/** The pieces the layout templates share; each is the template "partials/<name>". */
const partialNames = [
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
  "homeMoreTile",
  "homeMorePanel",
];

export const layoutPartials: Readonly<Record<string, string>> = Object.fromEntries(
  partialNames.map((name) => [name, `partials/${name}`]),
);
