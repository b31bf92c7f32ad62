// What the layout templates derive from `appData` (the template global `style`).

import { safeAddress, safeColour } from "../../../platform/templates/safe-values";
import { isSwitchOn, type SwitchOptions } from "../../../platform/values/switches";

function listOf(value: unknown): string[] {
  const items = Array.isArray(value) ? value : typeof value === "string" ? value.split(/[\s,]+/) : [];
  return items.filter((item): item is string => typeof item === "string" && item.trim() !== "");
}

/** The option, hidden-part and alignment lists as classes ("rounded-option hide-text left-align"). */
export function layoutClasses(options: Record<string, unknown> | undefined): string {
  if (!options) return "";
  return [
    ...listOf(options.layoutOption).map((name) => `${name}-option`),
    ...listOf(options.hideLayout).map((name) => `hide-${name}`),
    ...listOf(options.layoutAlign).map((name) => `${name}-align`),
  ].join(" ");
}

export function hasHeaderBar(appData: Partial<AppData> | undefined): boolean {
  return appData?.headerBarType !== "none";
}

export function hasHeaderImage(appData: Partial<AppData> | undefined): boolean {
  return appData?.headerBarType === "image";
}

/** Page classes of the frame: no header bar or a header the content runs under; never a toolbar. */
export function pageFrameClasses(appData: Partial<AppData> | undefined): string {
  return `${hasHeaderBar(appData) ? "navbar-through" : "no-navbar"} no-toolbar`;
}

export function headerTitle(appData: Partial<AppData> | undefined, fallback = ""): string {
  const title = appData?.headerBarTitle;
  if (typeof title === "string" && title !== "") return title;
  return typeof appData?.appName === "string" && appData.appName !== "" ? appData.appName : fallback;
}

/** The slider's pictures when the slider is on; addresses that are not ours or http(s) are left out. */
export function sliderPictures(appData: Partial<AppData> | undefined): string[] {
  if (!appData || !isSwitchOn(appData.layoutHeader)) return [];
  return listOf(appData.navigationSlider)
    .map(safeAddress)
    .filter((address) => address !== "");
}

/** The half list's banner: the first slider picture, at the place the builder chose. */
export function bannerPicture(appData: Partial<AppData> | undefined, place: "left" | "top"): string {
  if (appData?.bannerPostion !== place) return "";
  return sliderPictures(appData)[0] ?? "";
}

export function isPictureIcon(pageiconType: unknown): boolean {
  return pageiconType === "img";
}

/** The picture of an "img" entry: the icon base followed by the entry's file name. */
export function iconAddress(iconBase: unknown, iconName: unknown): string {
  const base = typeof iconBase === "string" ? iconBase : "";
  return safeAddress(`${base}${typeof iconName === "string" ? iconName : ""}`);
}

/** The imglist and imgmatrix layouts add a side panel of all entries under the "slidemenu" more kind. */
export function hasSlideMore(appData: Partial<AppData> | undefined): boolean {
  const more = appData?.moreNavigation as { layout?: unknown } | undefined;
  return more?.layout === "slidemenu";
}

/** The entry animation is on for any value but an empty or "off" one. */
export const animationSwitch: SwitchOptions = { texts: "any-but-off" };

/**
 * Classes of a layout's menu list: the menu's size and font classes, its option classes and,
 * with the animation on, "animation-" and the value.
 */
export function menuClasses(appData: Partial<AppData> | undefined): string {
  const classes = [
    ...listOf(appData?.navigationSize),
    ...listOf(appData?.navigationFont),
    layoutClasses(appData),
    isSwitchOn(appData?.animation, animationSwitch) ? `animation-${String(appData?.animation)}` : "",
  ];
  return classes.filter((name) => name !== "").join(" ");
}

const lookColours: [variable: string, field: string][] = [
  ["--header-bg", "headerBarBackgroundColor"],
  ["--header-text", "headerBarTextColor"],
  ["--header-icon", "headerBarIconColor"],
  ["--nav-bg", "navBackgroundColor"],
  ["--nav-border", "navBorderColor"],
  ["--nav-icon", "navIconColor"],
  ["--nav-text", "navTextColor"],
  ["--more-bg", "moreBackgroundColor"],
];

/** The app's look as custom properties of the layout page, for its style sheets to use. */
export function lookStyle(appData: Partial<AppData> | undefined): string {
  return lookColours
    .map(([variable, field]) => [variable, safeColour(appData?.[field])] as const)
    .filter(([, colour]) => colour !== "")
    .map(([variable, colour]) => `${variable}: ${colour}`)
    .join("; ");
}
