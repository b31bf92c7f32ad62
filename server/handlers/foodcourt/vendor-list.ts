import { type Operation, reply } from "../../operation";

/** The food court's service at `baseURL` ("/services/foodCourt"). */
export const foodCourtScript = "foodCourt";

interface VendorSample {
  pageSize?: number;
  vendors?: unknown[];
}

/** "vendorList": one page of the sample vendors; a page past the end is an empty marked page. */
export const vendorList: Operation = {
  script: foodCourtScript,
  method: "vendorList",
  handle(call, { state }) {
    const sample = (state.data.foodcourtVendors ?? {}) as VendorSample;
    const size = sample.pageSize ?? 10;
    const page = Number.parseInt(String(call.body.pageNo ?? "1"), 10);
    const start = Number.isFinite(page) && page > 0 ? (page - 1) * size : 0;
    const list = (sample.vendors ?? []).slice(start, start + size);
    return reply({ vendorList: { status: "sucess", list } });
  },
};
