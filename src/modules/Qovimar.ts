import { registerMainModule } from "../shell/register-main-module";

registerMainModule();
