import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { bookedDay, hyperlocalData, hyperlocalScript, slotTaken, textOf } from "./hyperlocal-store";

/** "hyperlocalCheckSlotAvailibity": status 1 while the job's slot on that day is not booked. */
export const hyperlocalCheckSlotAvailibity: Operation = {
  script: hyperlocalScript,
  method: "hyperlocalCheckSlotAvailibity",
  handle({ body }, { state }) {
    const day = bookedDay(textOf(body.appointmentDate));
    const slot = textOf(body.slotBookTime);
    if (day === "" || slot === "") return reply({ status: 0, msg: "No day or slot" });
    const taken = slotTaken(hyperlocalData(state), textOf(body.jobId), day, slot);
    return reply(taken ? { status: 0, msg: "Slot not available" } : { status: 1, msg: "Slot available" });
  },
};
