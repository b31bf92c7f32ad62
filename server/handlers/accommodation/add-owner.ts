/*
 * Registers an owner by turning the body's fields into text, refusing an empty e-mail before the
 * shared accommodation data is touched, and adding a record only when none matches.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { accommodationData, accommodationScript, textOf } from "./accommodation-store";

/** "addOwner": records the user as an owner of the page; registering again changes nothing. */
export const addOwner: Operation = {
  script: accommodationScript,
  method: "addOwner",
  handle(call, { state }) {
    const { body } = call;
    const owner = {
      appId: textOf(body.appId),
      pageIdentifire: textOf(body.pageIdentifire),
      userEmail: textOf(body.userEmail),
      name: textOf(body.name),
      phone: textOf(body.phone),
    };
    if (owner.userEmail === "") return reply({ status: 0, error: "No userEmail" }, 400);
    const { owners } = accommodationData(state);
    // Page and e-mail together form the key. A repeat with another name or phone keeps the first
    // record and still gets status 1.
    const known = owners.some(
      (stored) => stored.pageIdentifire === owner.pageIdentifire && stored.userEmail === owner.userEmail,
    );
    if (!known) owners.push(owner);
    return reply({ status: 1, owner: owner.userEmail });
  },
};
