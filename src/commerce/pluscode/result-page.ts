import { copyText } from "../../platform/clipboard/clipboard";
import { alertFailure } from "../../platform/runtime/standard-alerts";
import { inPage } from "../../platform/screen/page-query";
import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { plusCodeState } from "./plus-code-service";
import { toolTexts } from "./texts";

export const resultPageName = "pluscode-result-page";

export function showResultPage(code: string): void {
  const texts = toolTexts(plusCodeState.plusCodeIndex);
  const html = renderTemplate("pages/pluscode-result", {
    pageTitle: texts.RESULT_TITLE,
    plusCodeResult: code,
    sharePlusCode: texts.SHARE,
    copyClipboard: texts.COPY,
    screenShot: texts.SCREENSHOT,
  });
  pushPage(html, { animate: true });
}

/** The system share sheet with the code alone. */
export function sharePlusCode(): void {
  Qoviscript.shareText(plusCodeState.plusCode);
}

/** Copies the text of an element (the code heading) to the clipboard. */
export function copyPlusCode(element: Element | null): Promise<void> {
  if (!element) return Promise.reject(new Error("Nothing to copy"));
  return copyText((element.textContent ?? "").trim());
}

/** Copies the page's code, then tells so; a copy that did not happen is not reported as done. */
export function copyToClipBoardPlusCode(): Promise<void> {
  return copyPlusCode(inPage("#result_PlusCode")).then(
    () => Qoviscript.showToast(toolTexts(plusCodeState.plusCodeIndex).COPY_SUCCESS ?? "", 0),
    () => alertFailure(),
  );
}

export function capturePlusCodeScreenShot(): void {
  Qoviscript.takeScreenShot();
}
