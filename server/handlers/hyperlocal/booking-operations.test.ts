// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";
import type { HyperlocalData } from "./hyperlocal-store";
import { hyperlocalPoster } from "./test-post";

const standIn = useStandInService();

/** The bookings made by the test: the service starts with a few of its own. */
function bookingsMade(): HyperlocalData["bookings"] {
  const data = standIn.service.state.data.hyperlocal as HyperlocalData | undefined;
  const seeded = standIn.service.state.data.hyperlocalBookings as { orderId: string }[];
  return (data?.bookings ?? []).filter((booking) => !seeded.some((seed) => seed.orderId === booking.orderId));
}

const post = hyperlocalPoster(standIn);

const slot = {
  appId: "310042",
  pageId: "hyperlocal_1539024806008_9",
  jobId: "101",
  slotBookTime: "9:00 AM to 9:45 AM",
};
const check = (appointmentDate: string) =>
  post({ method: "hyperlocalCheckSlotAvailibity", ...slot, appointmentDate });
const book = (appointmentDate: string, fields: Record<string, unknown> = {}) =>
  post({
    method: "bookappointment",
    ...slot,
    appointmentDate,
    orderId: "AP1798000000000",
    visitorName: "Ann",
    amount: "1",
    paymentMethodKey: "payAtCounter",
    timestamp: "1798000000000",
    ...fields,
  });

describe("the stand-in's appointment booking", () => {
  it("books a free slot as Pending at its own price, then refuses that slot on that day in either date form", async () => {
    standIn.service.state.reset();
    expect(await check("2027-01-04")).toMatchObject({ status: 1 });
    expect(await book("Jan 04 2027")).toMatchObject({ status: 1, orderId: "AP1798000000000" });
    expect(bookingsMade()).toEqual([
      expect.objectContaining({ day: "2027-01-04", paymentStatus: "Pending", price: "25", amountSent: "1" }),
    ]);
    expect(await check("2027-01-04")).toMatchObject({ status: 0 });
    expect(await book("2027-01-04")).toMatchObject({ status: 0 });
    expect(await check("2027-01-05")).toMatchObject({ status: 1 });
  });

  it.each([
    ["an unknown job", { jobId: "999" }],
    ["an unreadable day", { appointmentDate: "soon" }],
    ["a timestamp that is not a number", { timestamp: "NaN" }],
  ])("refuses a booking with %s", async (_case, fields) => {
    standIn.service.state.reset();
    expect(await book("2027-01-04", fields)).toMatchObject({ status: 0 });
    expect(bookingsMade()).toEqual([]);
  });
});
