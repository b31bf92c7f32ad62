/*
 * Starts four of the directory's requests with the device offline and checks that each one still
 * reaches the network, then that a transport failure raises a single alert and leaves the list
 * state alone. Each case begins as a user or the runtime would, and the test then inspects or
 * fails the request left pending in the test world.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isIndicatorShown, setOnline, shownAlerts } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { couponListState } from "./list-state";
import { type DirectoryWorld, failureAlert, setUpDirectory, tap } from "./test-support/directory-world";

let world: DirectoryWorld;

beforeEach(() => {
  world = setUpDirectory();
});

function searchFromMainPage(): void {
  const input = inPage<HTMLInputElement>("#cdirseacrhsubcat");
  input?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true }));
}

/**
 * The first item is both the case's title and the "method" expected in the request body.
 */
const operations: [string, () => void][] = [
  ["getCouponsWithSubCategory", () => tap(inPage(".cdir-category"))],
  ["getScratchedWithoutRedeemCoupons", () => globalThis.coupondirectoryOpenCouponList()],
  ["couponDirectoryBookMark", () => globalThis.Qoviscript.coupondirectorybookemarkedlist?.()],
  ["getCouponSearch", searchFromMainPage],
];

describe("the directory's requests offline", () => {
  it.each(operations)("%s is sent without an online test", (method, start) => {
    setOnline(false);
    start();
    expect(world.network.pending().json?.method).toBe(method);
    expect(shownAlerts()).toEqual([]);
  });

  it.each(operations)("%s that fails in transport alerts the failure, state kept", (_, start) => {
    setOnline(false);
    start();
    world.network.pending().fail();
    expect(shownAlerts()).toEqual([failureAlert]);
    expect(isIndicatorShown()).toBe(false);
    // These are the values before any reply; the tapped category's index is stored only on
    // success, so "globalcatidcdir" stays empty.
    expect(couponListState).toMatchObject({
      coupondetailpagedata: undefined,
      coupondetailpagedataonlmainlispage: undefined,
      coupondetailpagedataonllistonly: "",
      globalcatidcdir: "",
    });
  });
});
