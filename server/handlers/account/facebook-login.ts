/*
 * Resolves a Facebook user to one account record, adding it if none is found, and replies with its
 * public part.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { appUsers, findByEmail, newUser, publicUser, trimmedText } from "./app-users";

/** "facebookLogin": signs a Facebook user in, by their Facebook id or e-mail, signing them up the first time. */
export const facebookLogin: Operation = {
  script: "Appuser.php",
  method: "facebookLogin",
  handle(call, { state }) {
    const users = appUsers(state);
    const facebookId = trimmedText(call.body.facebookId);
    const email = trimmedText(call.body.email);
    const name = trimmedText(call.body.name);
    if (!/^\d+$/.test(facebookId) || email === "") return reply({ status: 0, message: "No Facebook user" });
    const known = users.find((user) => user.facebookId === facebookId) ?? findByEmail(users, email);
    // An inactive account gets only its userid back, and this return comes before the Facebook id
    // is linked.
    if (known?.status === "inactive")
      return reply({ status: 2, accountStatus: "inactive", data: { userid: known.userid } });
    const user = known ?? newUser(users, { email, name, username: name, facebookId });
    // Links an account that was found by its address, so that the next call finds it by id.
    user.facebookId = facebookId;
    return reply({ status: 1, data: publicUser(user) });
  },
};
