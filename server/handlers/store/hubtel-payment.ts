import { isRecord } from "../../../src/platform/values/records";
import { type Operation, reply } from "../../operation";
import { storeAnswers, storeData, storeServiceScript, text } from "./store-data";

/**
 * "hubtelPayment": the mobile-money request for a posted order. One whose order id or amount
 * differs from the posted order is refused; otherwise the `ResponseCode` the test chose.
 */
export const hubtelPayment: Operation = {
  script: storeServiceScript,
  method: "hubtelPayment",
  methodAnywhere: true,
  handle(call, { state }) {
    const [payment] = Array.isArray(call.body.postValue) ? call.body.postValue : [];
    if (!isRecord(payment)) return reply({ ResponseCode: "4000", Message: "No payment" });
    const orderId = text(call.body.orderId);
    const order = storeData(state).orders.find((posted) => posted.orderId === orderId);
    if (!order || order.amount !== text(payment.Amount)) {
      return reply({ ResponseCode: "4075", Message: "The payment does not match the order" });
    }
    storeData(state).payments.push({ orderId, ...payment });
    return reply({
      ResponseCode: storeAnswers(state).responseCode,
      Message: "Approve the payment on your phone",
    });
  },
};
