// The tools page's module: the plus-code tool and picker.
import { registerPlusCodeTool } from "../commerce/pluscode/register";

registerPlusCodeTool();
