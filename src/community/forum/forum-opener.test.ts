/*
 * Drives the forum from a call of `openForumPage` to the pushed question list, with a fake network
 * answering in place of the service. A test fills local storage and the page data, opens the
 * forum, picks the waiting request, answers it and then waits for the page stack or the alerts to
 * show the outcome. Storage has to be filled before the opening, since the sign-in gate reads it
 * at that moment. `openForumRequests` gives only requests not yet answered, so index 0 is the
 * second opening's request once the first has its reply, while `network.requests` keeps them all.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { lastAlert, setOnline, shownAlerts } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, pageStack } from "../../platform/screen/page-stack";
import { getTemplateGlobals } from "../../platform/templates/engine";
import type { ForumQuestion } from "./forum-types";
import { forumPageData, page, question, reply } from "./test-support/forum-fixtures";
import { loadForumModule, openForumRequests, serviceBase, tap } from "./test-support/forum-screen";

/**
 * Replaced at each load of the module, so a test must read it after `open`, not before.
 */
let network: FakeNetwork;
let loginPage: ReturnType<typeof vi.fn<(modal?: string) => void>>;

/**
 * Loads the module again with this test's page data and puts the sign-in mock on the runtime
 * before opening, so that the gate's call lands on the mock.
 */
function open(pageData?: PageData): void {
  network = loadForumModule(pageData);
  loginPage = vi.fn<(modal?: string) => void>();
  Qoviscript.loginPage = loginPage;
  Qoviscript.openForumPage?.();
}

beforeEach(() => {
  network = loadForumModule();
});

describe("the forum's sign-in gate", () => {
  // The gate leaves the opener itself as the login callback. Calling it after the e-mail is stored
  // therefore repeats the whole opening, and this time the gate lets it through to the request.
  it("asks for sign-in when the page needs a user and no e-mail is stored, then opens by itself", async () => {
    open(forumPageData({}, { autoLogin: "YES" }));
    expect(loginPage).toHaveBeenCalledExactlyOnceWith("true");
    expect(globalThis.callbackLogin).toBe(Qoviscript.openForumPage);
    expect(network.requests).toHaveLength(0);

    localStorage.setItem("email", "ama@example.com");
    globalThis.callbackLogin?.();
    openForumRequests(network)[0]?.reply(reply(page(1, 2)));
    // The reply reaches the success callback later than the `reply` call returns, so the page has
    // to be waited for.
    await vi.waitFor(() => expect(currentPage()?.name).toBe("forum-Page"));
    expect(loginPage).toHaveBeenCalledTimes(1);
  });

  // The gate needs both `autoLogin` "YES" and a missing e-mail key. The first row fails the second
  // condition, because an empty text is not null; the second row fails the first.
  it.each([
    ["a stored empty e-mail passes the gate", "YES", ""],
    ["a page without sign-in opens for anyone", "NO", null],
  ])("%s", (_, autoLogin, email) => {
    // A null leaves the key absent. Storing it would write the text "null", which counts as a
    // stored e-mail.
    if (email !== null) localStorage.setItem("email", email);
    open(forumPageData({}, { autoLogin }));
    expect(loginPage).not.toHaveBeenCalled();
    expect(openForumRequests(network)).toHaveLength(1);
  });
});

describe("the question list request", () => {
  it("posts getForumQuestion with its fields in order, every value a text", () => {
    localStorage.setItem("username", 'Ama "A" Mensah');
    localStorage.setItem("appName", "Demo App");
    localStorage.setItem("lang", "en");
    open();
    const [request] = openForumRequests(network);
    expect(request?.method).toBe("POST");
    // Compared as one text, so a changed field order or a number in place of "1" or "0" fails
    // here, which a comparison of parsed objects would not show for the order.
    expect(request?.body).toBe(
      JSON.stringify({
        method: "getForumQuestion",
        appId: "app-7",
        pageId: "forum_1700000000000_3",
        offset: "1",
        search: "",
        appUserName: 'Ama "A" Mensah',
        appName: "Demo App",
        lang: "en",
        sendEmailNotification: "0",
      }),
    );
  });

  it('sends appUserName "null" when no user name is stored', () => {
    open();
    expect(openForumRequests(network)[0]?.json?.appUserName).toBe("null");
  });

  // Opening a page with the switch on sets the shared `emailSetting` to 1, and the opener has no
  // branch that puts it back. The second opening runs without a module reload, so it still sends
  // "1".
  it("keeps sending e-mail notification once a page with it has been opened", async () => {
    open(forumPageData({ emailnotification: true }));
    expect(openForumRequests(network)[0]?.json?.sendEmailNotification).toBe("1");
    openForumRequests(network)[0]?.reply(reply([]));
    globalThis.pageData = forumPageData({ emailnotification: false });
    Qoviscript.openForumPage?.();
    expect(openForumRequests(network)[0]?.json?.sendEmailNotification).toBe("1");
  });

  // The address is held in the forum's state, so changing the global afterwards must not redirect
  // the second request.
  it("posts to the service address of the moment the module loaded", () => {
    open();
    globalThis.webserviceUrl = "http://elsewhere.test/";
    Qoviscript.openForumPage?.();
    expect(network.requests.map((request) => request.url)).toEqual([
      `${serviceBase}Forum.php`,
      `${serviceBase}Forum.php`,
    ]);
  });
});

describe("opening the question list", () => {
  it("pushes the list with the forum's style sheet and sets the template globals of a signed-in user", async () => {
    localStorage.setItem("email", "ama@example.com");
    localStorage.setItem("username", "Ama");
    open();
    openForumRequests(network)[0]?.reply(reply([question(1), question(2)]));
    await vi.waitFor(() => expect(currentPage()?.name).toBe("forum-Page"));
    expect(inPage(".forum-title")?.textContent).toBe("Forum");
    expect(inPage("#forumListDataId")?.querySelectorAll(".forum-row")).toHaveLength(2);
    expect(document.getElementById("pagesCSS")?.getAttribute("href")).toBe("styles/forum.css");
    expect(getTemplateGlobals()).toMatchObject({ loginCheck: true, email: "ama@example.com", Name: "Ama" });
  });

  it("pushes a new list page at each opening", async () => {
    open();
    openForumRequests(network)[0]?.reply(reply([question(1)]));
    await vi.waitFor(() => expect(pageStack()).toHaveLength(1));
    Qoviscript.openForumPage?.();
    openForumRequests(network)[0]?.reply(reply([question(1)]));
    await vi.waitFor(() => expect(pageStack()).toHaveLength(2));
  });

  // Four of the six entries are not records and get no row. Positions count the rows drawn, not
  // the entries received: question 2 is entry 5 of the reply but row 1 on the page. Its numeric id
  // 42 becomes the text "42" in the row, and sharing must still find the question by it.
  it("leaves out rows that are not records, and later rows still act on their own question", async () => {
    const share = vi.spyOn(Qoviscript, "shareText").mockImplementation(() => {});
    open();
    const rows = [
      null,
      question(1),
      "q",
      7,
      [question(8)],
      question(2, { questionId: 42 as unknown as string }),
    ];
    openForumRequests(network)[0]?.reply(reply(rows as ForumQuestion[]));
    await vi.waitFor(() => expect(currentPage()?.name).toBe("forum-Page"));
    const drawn = inPage("#forumListDataId")?.querySelectorAll<HTMLElement>(".forum-row") ?? [];
    expect([...drawn].map((row) => [row.dataset.questionId, row.dataset.position])).toEqual([
      ["q1", "0"],
      ["42", "1"],
    ]);
    // A row drawn from an entry without fields would show this phrase with nothing between its
    // words.
    expect(inPage("#forumListDataId")?.textContent).not.toMatch(/Posted by\s+on/);
    tap('.forum-row[data-question-id="42"] [data-action="forum-share"]');
    expect(share).toHaveBeenCalledExactlyOnceWith("Question 2?");
  });

  // The missing `data` becomes an empty array in the template context, so the page still opens, in
  // its empty state.
  it("treats a reply without a list as an empty list", async () => {
    open();
    openForumRequests(network)[0]?.reply({ status: "1" });
    await vi.waitFor(() => expect(currentPage()?.name).toBe("forum-Page"));
    expect(inPage(".qoviicon-no-data")).not.toBeNull();
  });

  it("alerts the offline text and sends nothing when offline", () => {
    network = loadForumModule();
    setOnline(false);
    Qoviscript.openForumPage?.();
    expect(network.requests).toHaveLength(0);
    expect(lastAlert()).toEqual({ text: "You are offline", title: "Demo App" });
  });

  // The last value is the number of modal closings. The first two cases did get a reply, and
  // `beforeFailureAlert` closes the modal for their reasons; a transport failure has another
  // reason and leaves it open.
  it.each([
    [
      "a reply without the success mark",
      (request: { reply(body: unknown): void }) => request.reply({ status: 0 }),
      1,
    ],
    ["a reply that is not JSON", (request: { reply(body: unknown): void }) => request.reply("<html>"), 1],
    ["a transport failure", (request: { fail(): void }) => request.fail(), 0],
  ])("shows the failure alert and no page for %s (modal closed %i times)", async (_, answer, closes) => {
    open();
    // Spied on after the opening, so only closings caused by the answer are counted.
    const closeModal = vi.spyOn(Qoviscript, "closeModal");
    const [request] = openForumRequests(network);
    if (request) answer(request);
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toEqual({ text: "Something went wrong", title: "Demo App" });
    expect(pageStack()).toHaveLength(0);
    expect(closeModal).toHaveBeenCalledTimes(closes);
  });
});
