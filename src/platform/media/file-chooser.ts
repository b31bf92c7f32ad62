/**
 * The browser's file chooser: resolves with the chosen file, or nothing when the person closes
 * it without one. `capture` asks a phone's browser to take the picture with its camera.
 */
export function chooseFile(accept: string, capture?: "environment"): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.hidden = true;
    if (capture) input.setAttribute("capture", capture);
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0]));
    input.addEventListener("cancel", () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
