/*
 * Registers a user in steps that must keep their order: the fields are checked, then the address
 * must be free, and only then is a record added.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { appUsers, findByEmail, newUser, passwordDigest, publicUser, trimmedText } from "./app-users";

/** "appUserRegister": signs a new app user up and in; an address already registered is refused. */
export const appUserRegister: Operation = {
  script: "Appuser.php",
  method: "appUserRegister",
  handle(call, { state }) {
    const users = appUsers(state);
    const name = trimmedText(call.body.name);
    const email = trimmedText(call.body.email);
    // Unlike name and email, the password is not trimmed; login hashes the raw text too, so both
    // digests agree.
    const password = typeof call.body.password === "string" ? call.body.password : "";
    if (name === "" || !/^[^\s@]+@[^\s@]+$/.test(email) || password === "")
      return reply({ status: 0, message: "Enter your name, e-mail address and password" });
    // A deleted account does not block its address, because findByEmail skips it.
    if (findByEmail(users, email))
      return reply({ status: 0, message: "This e-mail address is already registered" });
    const user = newUser(users, { email, name, username: name, passwordSha256: passwordDigest(password) });
    return reply({ status: 1, data: publicUser(user) });
  },
};
