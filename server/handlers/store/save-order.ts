import { type Operation, reply } from "../../operation";
import { storeAnswers, storeData, storeServiceScript, text } from "./store-data";

/** The store's order post: keeps the order's id and amount for its payment. */
export const saveOrder: Operation = {
  script: storeServiceScript,
  method: "saveOrder",
  handle(call, { state }) {
    const orderId = text(call.body.orderId);
    if (orderId === "") return reply({ status: 0, error: "No order id" }, 400);
    storeData(state).orders.push({ orderId, amount: text(call.body.grandTotal) });
    return reply({ status: 1, orderId }, storeAnswers(state).orderStatus);
  },
};
