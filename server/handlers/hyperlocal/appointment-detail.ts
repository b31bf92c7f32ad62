import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { hyperlocalData, hyperlocalScript, type StoredBooking, textOf } from "./hyperlocal-store";

/** A booking as the list shows it; its status as the number 0, 1 or 2. */
function listed(booking: StoredBooking) {
  const status = Number(booking.status);
  return {
    orderId: booking.orderId,
    title: booking.jobTitle,
    visitorName: booking.visitorName,
    appointmentDate: booking.appointmentDate,
    slotBookTime: booking.slotBookTime,
    status: status === 1 || status === 2 ? status : 0,
    currencySymbol: booking.currencySymbol,
    amount: booking.price,
    paymentMethodLabel: booking.paymentMethodLabel,
    paymentStatus: booking.paymentStatus,
  };
}

/**
 * "getAppointmentDetail": the user's bookings of the page, sorted by "currentTimestamp":
 * cancelled ones apart, completed once their slot has ended, the others upcoming; each list in
 * the order of the slots.
 */
export const getAppointmentDetail: Operation = {
  script: hyperlocalScript,
  method: "getAppointmentDetail",
  handle({ body }, { state }) {
    const now = Number(textOf(body.currentTimestamp));
    if (!/^\d+$/.test(textOf(body.currentTimestamp))) return reply({ status: 0, msg: "No current time" });
    const own = hyperlocalData(state)
      .bookings.filter(
        (booking) =>
          booking.appId === textOf(body.appId) &&
          booking.pageId === textOf(body.pageId) &&
          booking.appUserId === textOf(body.appUserId),
      )
      .sort((a, b) => Number(a.timestamp) - Number(b.timestamp));
    const canceled = own.filter((booking) => booking.status === "2");
    const kept = own.filter((booking) => booking.status !== "2");
    return reply({
      status: 1,
      appointmentList: {
        upcoming: kept.filter((booking) => Number(booking.timestamp) >= now).map(listed),
        completed: kept.filter((booking) => Number(booking.timestamp) < now).map(listed),
        canceled: canceled.map(listed),
      },
    });
  },
};
