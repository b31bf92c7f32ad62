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
  paymentStatus: string;
  status: string;
  timestamp: string;
}

export interface HyperlocalData {
  bookings: StoredBooking[];
}

export function hyperlocalData(state: ServiceState): HyperlocalData {
  const existing = state.data.hyperlocal as HyperlocalData | undefined;
  if (existing) return existing;
  const made: HyperlocalData = { bookings: [] };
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
