import { installFeature } from "../../../platform/features/feature-module";
import { type FakeNetwork, installFakeNetwork } from "../../../platform/http/test-support/fake-network";
import { setOnline } from "../../../platform/runtime/online";
import { pushPage } from "../../../platform/screen/page-stack";
import { ecommerceFeature } from "../feature";

/** Picture controls as the store's cart draws them, one per product, each with its tick inside. */
export function showCart(productIds: string[]): HTMLElement[] {
  const rows = productIds
    .map(
      (id) =>
        `<button type="button" class="control" data-product-id="${id}">Picture <span id="checkimge" hidden>✓</span></button>`,
    )
    .join("");
  const page = pushPage(`<div data-page="test-cart">${rows}</div>`);
  return [...page.container.querySelectorAll<HTMLElement>(".control")];
}

/** The store module loaded on a store page with its texts, the network a fake. */
export function loadStorePictures(): FakeNetwork {
  globalThis.internetconnectionmessage = "You are offline";
  globalThis.something_went_wrong_please_try_again = "Something went wrong";
  globalThis.appnameglobal_allpages = "Demo App";
  globalThis.data = {
    languageSetting: {
      Camera_social_network: "Camera",
      common_upload_from_gallery: "Gallery",
      common_cancel: "Cancel",
    },
  } as unknown as Manifest;
  globalThis.pageData = { languageSetting: { click_to_upload_image_dir: "Upload your picture" } };
  setOnline(true);
  const network = installFakeNetwork();
  installFeature(ecommerceFeature);
  return network;
}

/** A file reader that answers when the test says, reader by reader. */
export function holdFileReader(): { answer(index: number, content: string): void; locations: string[] } {
  const waiting: ((content: string) => void)[] = [];
  const locations: string[] = [];
  globalThis.getFileContentAsBase64 = (location, done) => {
    locations.push(location);
    waiting.push(done);
  };
  return {
    locations,
    answer: (index, content) => waiting[index]?.(content),
  };
}

export const isTicked = (control: HTMLElement | undefined): boolean =>
  control?.querySelector<HTMLElement>("#checkimge")?.hidden === false;
