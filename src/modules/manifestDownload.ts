import { registerStartup } from "../shell/register-startup";
import { installServiceGlobals } from "../shell/service-globals";

installServiceGlobals();
registerStartup();
