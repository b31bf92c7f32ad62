import { expect, vi } from "vitest";
import { writeFileAt } from "../../../platform/files/file-system";
import type { FakeNetwork, PendingRequest } from "../../../platform/http/test-support/fake-network";

// The listing uploads as the tests see them: the transfer's set-up and the requests it sends.

export const uploadAddress = "http://service.test/services/accomodation_media_upload.php";

/** The service base, the shell's plain "Fail" (a spy) and the stored manifest file the transfer sends. */
export async function prepareUploads(): Promise<ReturnType<typeof vi.fn<() => void>>> {
  globalThis.webserviceUrl = "http://service.test/services/";
  const plainFail = vi.fn<() => void>();
  globalThis.fail = plainFail;
  await writeFileAt("123456", '{"appData":{}}');
  localStorage.setItem("dummysocial", "/persistent/123456");
  return plainFail;
}

/** The uploads a network received, and readers of their forms. */
export function uploadProbe(network: FakeNetwork) {
  const uploads = () => network.requests.filter((request) => request.url === uploadAddress);
  const formOf = (request: PendingRequest) => request.body as FormData;
  return {
    uploads,
    formOf,
    jsonField: (request: PendingRequest, name: string) => JSON.parse(String(formOf(request).get(name))),
    /** The count-th upload, once it has left (the file is read first). */
    async nextUpload(count = 1): Promise<PendingRequest> {
      await vi.waitFor(() => expect(uploads()).toHaveLength(count));
      return uploads()[count - 1] as PendingRequest;
    },
  };
}

/** A room entry's fields, in form order. */
export const roomFieldNames = [
  "id",
  "roomTypeId",
  "rooms",
  "singleAccom",
  "propertyRooms",
  "propertyBathrooms",
  "price",
  "guests",
  "guestChild",
  "roomAmenities",
];
