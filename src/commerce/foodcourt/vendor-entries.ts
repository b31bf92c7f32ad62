/** The vendor entries alone, appended by both pagings. */
export const vendorEntriesTemplate = "pages/foodcourt-vendor-entries";
