import { resetDefaultHeaders } from "./default-headers";
import { setTransport } from "./transport";
import { setWaitingTransport } from "./waiting-get";

/** The request client as on a freshly loaded page: the browser's network, no default headers. */
export function resetHttp(): void {
  setTransport(null);
  setWaitingTransport(null);
  resetDefaultHeaders();
}
