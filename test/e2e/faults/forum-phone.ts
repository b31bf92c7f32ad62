import { goHome, type Phone } from "./phone";

// The forum's fault-suite rows share one phone: its pages by name, and the question list opened
// for the demo user as the seed has it.

const forumEntry = '.page-link[data-productid="forum"]';
export const demoUser = "demo@example.com";
/** The texts that the rows post begin so, and what they posted is taken away before each case. */
export const faultSuiteMark = "Fault suite";

export const forumPage = (phone: Phone, name: string) =>
  phone.page.locator(`.page.page-on-center[data-page="${name}"]`);

/**
 * The question list for the demo user, with the seeded questions first again (a question posted
 * by an earlier case would push them down) and no notice of an earlier case left on the screen.
 */
export async function openForumList(phone: Phone): Promise<void> {
  const { data } = phone.service.state;
  const questions = Array.isArray(data.forumQuestions)
    ? (data.forumQuestions as { question?: unknown }[])
    : [];
  data.forumQuestions = questions.filter(
    (question) => !String(question.question ?? "").startsWith(faultSuiteMark),
  );
  await phone.page.evaluate((email) => {
    const keys = { email, userid: "101", userId: "101", username: "Demo User" };
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    for (const toast of document.querySelectorAll(".qovi-toast")) toast.remove();
  }, demoUser);
  await goHome(phone.page);
  await phone.page.click(forumEntry);
  await forumPage(phone, "forum-Page").locator(".forum-row").nth(9).waitFor();
}
