import { type Operation, reply } from "../../operation";
import { ecommScript, text } from "./store-data";

interface Catalogue {
  prices?: Record<string, { price: unknown; offered: unknown; offeredDiscount: unknown }>;
  cms?: Record<string, unknown[]>;
}

function catalogue(data: Record<string, unknown>): Catalogue {
  return (data.storeCatalogue ?? {}) as Catalogue;
}

/** "getProListArray": the current price and offer of each product named in "productList". */
export const getProListArray: Operation = {
  script: ecommScript,
  method: "getProListArray",
  handle(call, { state }) {
    const prices = catalogue(state.data).prices ?? {};
    const ids = text(call.body.productList)
      .split(",")
      .filter((id) => id !== "");
    const productList = ids.flatMap((id) => {
      const known = Object.hasOwn(prices, id) ? prices[id] : undefined;
      return known ? [{ productId: id, ...known }] : [];
    });
    return reply({ productList });
  },
};

/** "ecommCms": the store's terms or privacy texts (HTML) for the page the link names. */
export const ecommCms: Operation = {
  script: ecommScript,
  method: "ecommCms",
  handle(call, { state }) {
    const cms = catalogue(state.data).cms ?? {};
    const page = text(call.body.page);
    return reply({ cmsPage: Object.hasOwn(cms, page) ? cms[page] : [] });
  },
};
