/*
 * Both operations find their record through one shared lookup and then overwrite its status in
 * place. Deactivation can be undone by a later activation, but deletion cannot, because the lookup
 * skips deleted records.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { type AppUser, appUsers } from "./app-users";

function userOf(body: Record<string, unknown>, users: AppUser[]): AppUser | undefined {
  const id = String(body.appUserId ?? "");
  // A record without an appId matches a call from any app; one with an appId needs the same value
  // in the call.
  return users.find(
    (user) =>
      user.userid === id &&
      user.status !== "deleted" &&
      (user.appId === undefined || user.appId === String(body.appId ?? "")),
  );
}

/** "changeAppUserStatus": "deactivate" or "activate" the app user's account (enciphered). */
export const changeAppUserStatus: Operation = {
  script: "Appuser.php",
  method: "changeAppUserStatus",
  handle(call, { state }) {
    const user = userOf(call.body, appUsers(state));
    if (!user) return reply({ status: 0, message: "No such account" });
    const status = call.body.status;
    if (status === "deactivate") user.status = "inactive";
    else if (status === "activate") user.status = "active";
    else return reply({ status: 0, message: "Unknown status" });
    return reply({ status: 1, message: "Account status changed" });
  },
};

/** "deleteAppUser": deletes the app user's account; it signs in no more (enciphered). */
export const deleteAppUser: Operation = {
  script: "Appuser.php",
  method: "deleteAppUser",
  handle(call, { state }) {
    const user = userOf(call.body, appUsers(state));
    if (!user) return reply({ status: 0, message: "No such account" });
    // The record stays in the array, so its userid still counts when newUser works out the next
    // one.
    user.status = "deleted";
    return reply({ status: 1, message: "Account deleted" });
  },
};
