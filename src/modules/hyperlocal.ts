import { registerHyperlocal } from "../listings/hyperlocal/register";

registerHyperlocal();
