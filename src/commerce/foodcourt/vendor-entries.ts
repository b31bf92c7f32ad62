import vendorEntriesSource from "../../../www/pages/foodcourt-vendor-entries.html?raw";
import vendorListSource from "../../../www/pages/foodcourt-vendor-list.html?raw";
import vendorReplySource from "../../../www/pages/foodcourt-vendor-reply.html?raw";

// The food court's vendor templates. They are precompiled like every template and drawn here by
// their addresses; the food court's other code reads their source texts from the named globals.

/** A whole "vendorList" reply: its vendors in a list section, or the service-not-available message. */
export const vendorReplyTemplate = "pages/foodcourt-vendor-reply";
/** A list of vendors: a list section, or the no-data page. */
export const vendorListTemplate = "pages/foodcourt-vendor-list";
/** A list of vendors: the entries alone, appended by both pagings. */
export const vendorEntriesTemplate = "pages/foodcourt-vendor-entries";

/** The template globals, each holding its template's source text. */
export const vendorTemplateTexts = {
  foodcourtHotelListTemplate: vendorReplySource,
  foodcourtHotelListTemplatenew: vendorListSource,
  foodcourtHotelListNewTemplateForSearch: vendorEntriesSource,
  favoritehotelListTemplate: vendorEntriesSource,
};

declare global {
  var foodcourtHotelListTemplate: string | undefined;
  var foodcourtHotelListTemplatenew: string | undefined;
  var foodcourtHotelListNewTemplateForSearch: string | undefined;
  var favoritehotelListTemplate: string | undefined;
}
