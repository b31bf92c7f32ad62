import type { Operation } from "../../operation";
import { reply } from "../../operation";

/** "termsAndconditions": the sign-up's terms of use and privacy policy, both HTML (enciphered). */
export const termsAndconditions: Operation = {
  script: "Appuser.php",
  method: "termsAndconditions",
  handle(_call, { state }) {
    return reply({ status: 1, list: state.data.signupTerms ?? {} });
  },
};
