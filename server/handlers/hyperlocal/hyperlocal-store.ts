import type { ServiceState } from "../../state";

/** The appointment calls' script under the service base ("/services/Hyperlocal.php"). */
export const hyperlocalScript = "Hyperlocal.php";

/** A booking as "bookappointment" recorded it. */
export interface StoredBooking {
  appId: string;
  pageId: string;
  jobId: string;
  /** The booked day as yyyy-mm-dd, whichever form the app sent it in. */
  day: string;
  appointmentDate: string;
  slotBookTime: string;
  orderId: string;
  visitorName: string;
  email: string;
  mobileNumber: string;
  appUserId: string;
  jobTitle: string;
  /** The price of the service's own job record. */
  price: string;
  /** The amount the app sent, kept beside the price. */
  amountSent: string;
  paymentMethodKey: string;
  paymentMethodLabel: string;
  currencySymbol: string;
  /** "Pending" until a payment is accepted, then "Paid". */
  paymentStatus: string;
  /** The payment that was accepted, once there is one. */
  transactionId?: string;
  /** "0" pending, "1" confirmed, "2" cancelled. */
  status: string;
  /** The end of the booked slot, in ms since 1970. */
  timestamp: string;
}

export interface HyperlocalData {
  bookings: StoredBooking[];
}

/** The bookings the service starts with: the fixture "hyperlocalBookings". */
function seededBookings(state: ServiceState): StoredBooking[] {
  const seeded = state.data.hyperlocalBookings;
  return Array.isArray(seeded) ? (structuredClone(seeded) as StoredBooking[]) : [];
}

export function hyperlocalData(state: ServiceState): HyperlocalData {
  const existing = state.data.hyperlocal as HyperlocalData | undefined;
  if (existing) return existing;
  const made: HyperlocalData = { bookings: seededBookings(state) };
  state.data.hyperlocal = made;
  return made;
}

export const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** A day the app sends ("2027-01-04", or the picker's "Jan 04 2027") as yyyy-mm-dd; "" when unreadable. */
export function bookedDay(text: string): string {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const picked = /^([A-Z][a-z]{2}) (\d{2}) (\d{4})$/.exec(text.trim());
  const month = picked ? months.indexOf(picked[1] as string) : -1;
  return picked && month >= 0 ? `${picked[3]}-${String(month + 1).padStart(2, "0")}-${picked[2]}` : "";
}

/** True when the job's slot on that day is already booked. */
export function slotTaken(data: HyperlocalData, jobId: string, day: string, slot: string): boolean {
  return data.bookings.some(
    (booking) => booking.jobId === jobId && booking.day === day && booking.slotBookTime === slot,
  );
}

/** The job of the sample hyperlocal page with that id. */
export function sampleJob(state: ServiceState, jobId: string): Record<string, unknown> | undefined {
  const samples = (state.data.pageSamples ?? {}) as Record<
    string,
    { listingWithSubCategory?: { jobs?: unknown } }
  >;
  const jobs = samples.hyperlocal?.listingWithSubCategory?.jobs;
  if (!Array.isArray(jobs)) return undefined;
  return jobs.find((job) => typeof job === "object" && job !== null && textOf(job.jobId) === jobId);
}

/** The payment settings of the sample hyperlocal page: the method of that key's credentials. */
export function pageCredentials(state: ServiceState, key: string): Record<string, unknown> {
  const samples = (state.data.pageSamples ?? {}) as Record<
    string,
    { setting?: { paymentSetting?: unknown } }
  >;
  const methods = samples.hyperlocal?.setting?.paymentSetting;
  const method = Array.isArray(methods)
    ? methods.find((entry) => typeof entry === "object" && entry !== null && entry.key === key)
    : undefined;
  const credentials = method?.credentials;
  return typeof credentials === "object" && credentials !== null ? credentials : {};
}

/** The booking of that order, when it is the app's and the user's; undefined otherwise. */
export function ownBooking(
  data: HyperlocalData,
  orderId: string,
  appId: string,
  appUserId: string,
): StoredBooking | undefined {
  return data.bookings.find(
    (booking) =>
      orderId !== "" &&
      booking.orderId === orderId &&
      booking.appId === appId &&
      booking.appUserId === appUserId,
  );
}

/** Marks the booking paid by an accepted payment. */
export function markPaid(booking: StoredBooking, transactionId: string): void {
  booking.paymentStatus = "Paid";
  booking.transactionId = transactionId;
}
