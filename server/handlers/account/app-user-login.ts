import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { appUsers, passwordDigest, publicUser } from "./app-users";

/** "appUserLogin": signs an app user in by e-mail and password (the request travels enciphered). */
export const appUserLogin: Operation = {
  script: "Appuser.php",
  method: "appUserLogin",
  handle(call, { state }) {
    const email = String(call.body.email ?? "")
      .trim()
      .toLowerCase();
    const digest = passwordDigest(String(call.body.password ?? ""));
    const user = appUsers(state).find(
      (candidate) =>
        candidate.email.toLowerCase() === email &&
        candidate.passwordSha256 === digest &&
        candidate.status !== "deleted" &&
        (candidate.appId === undefined || candidate.appId === String(call.body.appId ?? "")),
    );
    if (!user) return reply({ status: 0, message: "Wrong e-mail or password" });
    // The app asks an inactive account to re-activate: it needs the account's id for that.
    if (user.status === "inactive")
      return reply({
        status: 2,
        accountStatus: "inactive",
        message: "Your account is inactive",
        data: { userid: user.userid },
      });
    return reply({ status: 1, data: publicUser(user) });
  },
};
