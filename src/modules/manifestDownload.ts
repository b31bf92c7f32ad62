import { registerStartup } from "../shell/register-startup";

registerStartup();
