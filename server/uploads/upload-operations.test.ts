// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useStandInService } from "../use-stand-in";
import { customEventScript } from "./custom-event";

/**
 * The origin is filled in by a beforeAll hook, so it can be read inside a running test but not
 * while this module loads.
 */
const running = useStandInService();

const manifestFile = () => new File(['{"appData":{}}'], "123456", { type: "text/plain" });
/**
 * The forum case passes its own name because shapeFault accepts only the part name plus ".jpg";
 * the type must start with "image/" there too.
 */
const picture = (name = "blob") => new File([new Uint8Array([0xff, 0xd8])], name, { type: "image/jpeg" });

interface UploadCase {
  script: string;
  fields: Record<string, string>;
  files: Record<string, File>;
}

// One complete form per upload script the app posts to, as its page type sends it.
const complete: Record<string, UploadCase> = {
  "store pictures": {
    script: "upload_custom_media.php",
    fields: { orderId: "77", appId: "123456", productIds: '[{"image":"YQ==","product_id":"4"}]' },
    files: { FILES: manifestFile() },
  },
  "accommodation listing": {
    script: "accomodation_media_upload.php",
    fields: {
      accommodationdata: '[{"id":""}]',
      accommodationAmenities: "[]",
      description: "Sea view",
      accommodationImage: "[]",
      accommodationRoom: "[]",
    },
    files: { file: manifestFile() },
  },
  "forum question": {
    script: "Forum.php",
    fields: {
      method: "addForumQuestion",
      appId: "1",
      pageId: "9",
      question: "Why?",
      catId: "2",
      postedBy: "3",
      userEmail: "demo@example.com",
      isApprove: "1",
      questionId: "",
      answer: "",
      isAnswerApprove: "1",
      appUserName: "null",
      appName: "Demo",
      lang: "en",
      sendEmailNotification: "0",
    },
    files: { qImageName: picture("qImageName.jpg") },
  },
  "forum answer": {
    script: "Forum.php",
    fields: {
      method: "addForumAnswer",
      appId: "1",
      pageId: "9",
      postedBy: "2",
      userEmail: "ann@example.com",
      questionId: "101",
      answer: "  ",
      answerId: "",
      isAnswerApprove: "0",
      appUserName: "Ann",
      appName: "Demo",
      lang: "en",
      sendEmailNotification: "0",
    },
    files: {},
  },
  "new coupon": {
    script: "Coupon.php",
    fields: {
      method: "addCoupon",
      coupon_type: "discount",
      coupon_heading: "Two for one",
      coupon_description: "d",
      terms_and_condtion: "t",
      validation: '{"validation_process":"0"}',
      status: "1",
      app_id: "1",
      user_id: "5",
    },
    files: { cover_image: picture() },
  },
  "custom event": {
    script: customEventScript,
    fields: {
      method: "addCustomeEventM",
      catId: "3",
      eventName: "Fair",
      attributes: "[]",
      cOptions: "[]",
      pageId: "9",
      appUserId: "5",
      appId: "1",
    },
    files: { "mediaImages[]": picture() },
  },
};

/**
 * Text parts go in first, in the key order of the case, and files after them. For the forum forms
 * that order is part of what is tested: the joined names must equal the expected list, and the
 * picture must come last.
 */
function post({ script, fields, files }: UploadCase): Promise<Response> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  for (const [name, file] of Object.entries(files)) body.append(name, file);
  // The fetch call derives the multipart content type and its boundary from the FormData. The
  // "contentType" header below is a separate one, which the forum operations compare with their
  // expected value.
  return fetch(`${running.origin}/services/${script}`, {
    method: "POST",
    body,
    headers: { accessToken: "t", contentType: "application/x-www-form-urlencoded;charset=utf-8" },
  });
}

describe("the upload scripts of the stand-in service", () => {
  it.each(Object.entries(complete))("accept a complete %s upload", async (_, upload) => {
    const answer = await post(upload);
    // Status and body are compared as one pair, so a refused form shows its error text in the
    // failure output and not just a 400.
    expect([answer.status, await answer.json()]).toEqual([200, { status: 1 }]);
  });

  // Each row names a complete form, the title's wording, one change that spoils the form and a
  // part of the expected error. Removing "question" shortens the joined list of names, so the
  // forum form reports the whole expected order and not a single missing field.
  it.each<[string, string, (upload: UploadCase) => void, string]>([
    ["store pictures", "without their file part", (u) => delete u.files.FILES, "Missing file part FILES"],
    ["store pictures", "with a list that is not JSON", (u) => (u.fields.productIds = "["), "not JSON"],
    ["accommodation listing", "without a file", (u) => delete u.files.file, "file or video"],
    ["forum question", "without its question", (u) => delete u.fields.question, "Fields must be"],
    ["new coupon", "with a broken validation", (u) => (u.fields.validation = "{"), "validation is not JSON"],
  ])("refuse a %s upload %s with 400", async (name, _, spoil, error) => {
    // The change edits nested fields and files, so it needs a deep copy; otherwise the shared form
    // would stay spoiled for later tests.
    const upload = structuredClone(complete[name]) as UploadCase;
    spoil(upload);
    const answer = await post(upload);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ status: 0, error: expect.stringContaining(error) });
  });

  it('takes an accommodation clip under "video" in place of the manifest file', async () => {
    // A shallow copy is enough here, because "files" is replaced as a whole and the shared fields
    // are only read.
    const upload = { ...(complete["accommodation listing"] as UploadCase) };
    upload.files = { video: new File(["clip"], "clip.mov", { type: "video/quicktime" }) };
    expect((await post(upload)).status).toBe(200);
  });
});
