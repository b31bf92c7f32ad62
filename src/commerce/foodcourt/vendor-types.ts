// The records the food court's vendor lists read, and the outside values they use.

export interface ConfigPair {
  ConfigKey?: string;
  ConfigValue?: string;
}

export interface FoodcourtVendor {
  id?: string;
  name?: string;
  address?: string;
  price?: string;
  min_order?: string;
  rating?: string;
  distance?: string;
  distanceunit?: string;
  vendor_discount?: string;
  imgList?: { name?: string; main_image?: boolean }[];
  configList?: ConfigPair[];
  storeOpentimeDate?: unknown;
  /** Added: the vendor's index in `foodCourtSearchDatalist`. */
  itemPostion?: number;
  /** Added: the minimum order as printed. */
  min_orderFoodcourt?: string;
}

export interface VendorListReply {
  vendorList?: { status?: unknown; list?: FoodcourtVendor[] };
}

declare global {
  var latitude: string | number | undefined;
  var longitude: string | number | undefined;
  var datingLat: string | number | undefined;
  var datingLong: string | number | undefined;
  var useremailID: string | undefined;
  var app_id: string | undefined;
  var currencyFomatterSymbol: Record<string, string> | undefined;
  var currencyFomatterSymbolProductList: string | undefined;
  var currencyFomatter: ((amount: number) => string) | undefined;
  var foodCourtSearchDatalist: FoodcourtVendor[] | undefined;
  var basicFoodVendorList: VendorListReply | undefined;
  var foodcourtPageScrollCount: number;
  var foodcourtSearchPageScrollCount: number;
}

declare global {
  var storeFoodVendetList: ((reply: VendorListReply) => void) | undefined;
  var updateCourtCartIcon: (() => void) | undefined;
}
