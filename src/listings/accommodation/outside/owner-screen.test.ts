/*
 * Opens the accommodation page from loaded page data and checks its first screen, then taps "Add
 * listing" with and without a signed-in user. The recorded requests show whether the tap got past
 * the sign-in check to the wizard.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../../platform/http/test-support/fake-network";
import { openLoadedPage } from "../../../platform/runtime/open-page";
import { currentPage } from "../../../platform/screen/page-stack";
import { accommodationPageData } from "../test-support/accommodation-fixtures";
import { loadAccommodationModule, tap } from "../test-support/accommodation-screen";

let network: FakeNetwork;

beforeEach(() => {
  network = loadAccommodationModule();
  openLoadedPage("accommodation", "accommodation_1700000000000_4", accommodationPageData());
});

describe("the owner screen's stand-in", () => {
  it("opens from the home menu with the page's title", () => {
    expect(currentPage()?.name).toBe("accommodation-owner");
    expect(currentPage()?.container.querySelector(".navbar .title")?.textContent).toBe("Stays");
  });

  it("Add listing starts the wizard for a signed-in user", () => {
    tap('[data-action="accommodation-owner-add"]');
    expect(network.requests.map((request) => request.json?.method)).toEqual(["addOwner"]);
  });

  it("Add listing asks for sign-in when nobody is signed in, and sends nothing", () => {
    // Taking the stored e-mail away is enough to count as signed out. The empty request list then
    // proves that the wizard was not started behind the login page.
    localStorage.removeItem("email");
    const loginPage = vi.fn();
    Qoviscript.loginPage = loginPage;
    tap('[data-action="accommodation-owner-add"]');
    expect(loginPage).toHaveBeenCalledExactlyOnceWith("true");
    expect(network.requests).toHaveLength(0);
  });
});
