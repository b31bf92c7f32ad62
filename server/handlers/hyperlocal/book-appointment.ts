import type { Operation } from "../../operation";
import { reply } from "../../operation";
import {
  bookedDay,
  hyperlocalData,
  hyperlocalScript,
  sampleJob,
  slotTaken,
  textOf,
} from "./hyperlocal-store";

/**
 * "bookappointment": records the booking with payment "Pending"; from then on the job's slot on
 * that day is refused. The price comes from the service's own job record.
 */
export const bookappointment: Operation = {
  script: hyperlocalScript,
  method: "bookappointment",
  handle({ body }, { state }) {
    const jobId = textOf(body.jobId);
    const day = bookedDay(textOf(body.appointmentDate));
    const slot = textOf(body.slotBookTime);
    const job = sampleJob(state, jobId);
    if (!job || day === "" || slot === "" || !/^\d+$/.test(textOf(body.timestamp)))
      return reply({ status: 0, msg: "Booking refused" });
    const data = hyperlocalData(state);
    if (slotTaken(data, jobId, day, slot)) return reply({ status: 0, msg: "Slot not available" });
    const orderId = textOf(body.orderId);
    data.bookings.push({
      appId: textOf(body.appId),
      pageId: textOf(body.pageId),
      jobId,
      day,
      appointmentDate: textOf(body.appointmentDate),
      slotBookTime: slot,
      orderId,
      visitorName: textOf(body.visitorName),
      email: textOf(body.email),
      mobileNumber: textOf(body.mobileNumber),
      appUserId: textOf(body.appUserId),
      jobTitle: textOf(job.header),
      price: textOf(job.chargingCost),
      amountSent: textOf(body.amount),
      paymentMethodKey: textOf(body.paymentMethodKey),
      paymentMethodLabel: textOf(body.paymentMethodLabel),
      currencySymbol: textOf(body.currencySymbol),
      paymentStatus: "Pending",
      status: textOf(body.status),
      timestamp: textOf(body.timestamp),
    });
    return reply({ status: 1, msg: "Booked", orderId });
  },
};
