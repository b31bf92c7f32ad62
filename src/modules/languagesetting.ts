// Sets the three alert texts from the manifest as the module runs.
import { setAlertTextsFromManifest } from "../shell/alert-texts";

setAlertTextsFromManifest();
