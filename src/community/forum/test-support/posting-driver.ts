import { vi } from "vitest";
import type { FakeNetwork, PendingRequest } from "../../../platform/http/test-support/fake-network";
import { currentPage } from "../../../platform/screen/page-stack";
import { openForumRequests } from "./forum-screen";

// Drivers of the posting forms: the page texts they show, a kept picture, the fields typed, and
// what a send carried.

export const postingTexts = {
  FORUM_WRITE_QUESTION: "Ask a question",
  FORUM_EDIT_QUESTION: "Edit question",
  FORUM_ADD: "Add",
  FORUM_UPDATE: "Update",
  WRITE_YOUR_QUESTION: "Write your question",
  FORUM_SELECT_CATEGORY: "Select category",
  FORUM_PLEASE_SELECT_CATEGORY: "Please select a category",
  FORUM_CATEGORY_NOT_FOUND: "No categories",
  FORUM_WRITE_YOUR_ANSWER: "Write your answer",
  FORUM_WRITE_ANSWER: "Write an answer",
  FORUM_EDIT_ANSWER: "Edit answer",
};

export const categories = [
  { catId: "1", catName: "Orders" },
  { catId: "2", catName: "Store" },
];

export const settle = () => vi.advanceTimersByTimeAsync(0);

/** Keeps a picture for both forms, through the road a pick takes once the file is read. */
export async function keepPicture(picture: Blob): Promise<void> {
  globalThis.getEventFileFromUrl = () => Promise.resolve(picture);
  await globalThis.finalEventImgUploadForum("/persistent/pick.png", "0");
  await settle();
}

function field<E extends HTMLElement>(selector: string): E {
  const element = currentPage()?.container.querySelector<E>(selector);
  if (!element) throw new Error(`No ${selector} on the current page`);
  return element;
}

/** Types a text into a box of the current page. */
export function type(selector: string, text: string): void {
  field<HTMLTextAreaElement>(selector).value = text;
}

/** Ticks or unticks a box of the current page as a finger does, its change handler included. */
export function tick(selector: string, ticked = true): void {
  const box = field<HTMLInputElement>(selector);
  if (box.checked === ticked) return;
  box.checked = ticked;
  box.dispatchEvent(new Event("change", { bubbles: true }));
}

export function choose(selector: string, value: string): void {
  field<HTMLSelectElement>(selector).value = value;
}

/** The multipart sends to the forum service not yet answered. */
export function openSends(network: FakeNetwork): PendingRequest[] {
  return openForumRequests(network).filter((request) => request.body instanceof FormData);
}

/** A send's parts, in order: texts by value, files by their name, file name and type. */
export function sentParts(request: PendingRequest | undefined): [string, unknown][] {
  const form = request?.body;
  if (!(form instanceof FormData)) return [];
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === "string" ? value : { fileName: value.name, type: value.type },
  ]);
}
