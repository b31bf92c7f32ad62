const flashMs = 300;

/**
 * The native shell saves a capture of the screen; a browser cannot, so the stand-in shows the
 * capture's flash only and claims no saved picture.
 */
export function takeScreenShot(): void {
  const flash = document.createElement("div");
  flash.className = "qovi-screenshot-flash";
  flash.setAttribute("aria-hidden", "true");
  document.body.appendChild(flash);
  setTimeout(() => flash.remove(), flashMs);
}
