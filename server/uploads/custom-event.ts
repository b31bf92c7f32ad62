import {
  customEventScript,
  customEvents,
  eventMediaPath,
  type StoredEvent,
} from "../handlers/events/event-store";
import { type HandlerContext, reply } from "../operation";
import type { ReceivedUpload } from "./received-upload";
import { acceptUpload, type UploadOperation } from "./upload-operation";

export { customEventScript };

const fieldCheck = acceptUpload(customEventScript, "addCustomeEventM", {
  fields: ["catId", "eventName", "attributes", "cOptions", "pageId", "appUserId", "appId"],
  jsonFields: ["attributes", "cOptions"],
});

function jsonList(text: string | undefined): unknown[] {
  try {
    const parsed: unknown = JSON.parse(text ?? "[]");
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The upload's pictures kept by the stand-in, in the order sent: their addresses. */
function keepPictures(upload: ReceivedUpload, eventId: string, context: HandlerContext): string[] {
  const { media } = customEvents(context.state);
  const stamp = Date.now().toString(36);
  return upload.files
    .filter((file) => file.field === "mediaImages[]")
    .map((file, position) => {
      const name = `${eventId}-${stamp}-${position + 1}`;
      media[name] = { type: file.type, content: file.content };
      return `${context.origin}${eventMediaPath}${name}`;
    });
}

/** The stored record of an uploaded event: texts as sent, "showOnListing" and "status" numbers. */
function eventRecord(
  upload: ReceivedUpload,
  eventId: string,
  earlier: StoredEvent | undefined,
  context: HandlerContext,
): StoredEvent {
  const { fields } = upload;
  const kept = earlier ? jsonList(fields.preImages).filter((address) => typeof address === "string") : [];
  const pictures = [...kept, ...keepPictures(upload, eventId, context)];
  return {
    eventId,
    appUserId: fields.appUserId ?? "",
    appId: fields.appId ?? "",
    pageId: fields.pageId ?? "",
    userEmail: fields.userEmail ?? "",
    eventName: fields.eventName ?? "",
    catId: fields.catId ?? "",
    genre: fields.genre ?? "",
    description: fields.description ?? "",
    youtubeUrl: fields.youtubeUrl ?? "",
    termsCondition: fields.termsCondition ?? "",
    showOnListing: fields.showOnListing === "1" ? 1 : 0,
    attributes: jsonList(fields.attributes),
    cOptions: jsonList(fields.cOptions),
    preImages: pictures,
    images: pictures[0] ?? "",
    // The pictures of this upload, in the order sent, with their types.
    newPictures: upload.files
      .filter((file) => file.field === "mediaImages[]")
      .map(({ type, size }) => ({ type, size })),
    status: earlier?.status ?? 1,
    approved: earlier?.approved ?? 0,
  };
}

/**
 * A new or edited custom event, with its pictures as "mediaImages[]" file parts. An edit
 * ("eventId") must name an event of that "appUserId"; a new event gets a new id.
 */
export const addCustomeEventM: UploadOperation = {
  script: customEventScript,
  method: "addCustomeEventM",
  handle(upload, context) {
    const checked = fieldCheck.handle(upload, context);
    if (checked.status !== 200) return checked;
    const store = customEvents(context.state);
    const editedId = upload.fields.eventId;
    if (editedId === undefined) {
      store.lastEventId += 1;
      const record = eventRecord(upload, String(store.lastEventId), undefined, context);
      store.events.push(record);
      return reply({ status: 1 });
    }
    const at = store.events.findIndex(
      (event) => event.eventId === editedId && event.appUserId === upload.fields.appUserId,
    );
    const earlier = store.events[at];
    if (!earlier) return reply({ status: 0, error: "No such event of this user" }, 404);
    store.events[at] = eventRecord(upload, editedId, earlier, context);
    return reply({ status: 1 });
  },
};
