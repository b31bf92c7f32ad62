import { settings } from "../../platform/settings";

const sdkElementId = "facebook-jssdk";

/**
 * With an analytics id, the SDK logs the splash screen once loaded. It is inserted ahead of every
 * script, and only when no earlier read inserted it, so it loads and logs once per process.
 */
export function loadFacebookSdk(fbAnalyticId: string | undefined): void {
  if (!fbAnalyticId) return;
  globalThis.fbAsyncInit = () => {
    const sdk = globalThis.FB;
    if (!sdk) return;
    sdk.init({ appId: fbAnalyticId, xfbml: true, version: "v2.8" });
    sdk.AppEvents.logEvent("Splash Screen");
  };
  if (document.getElementById(sdkElementId)) return;
  const script = document.createElement("script");
  script.id = sdkElementId;
  script.src = settings().facebookSdk;
  const first = document.getElementsByTagName("script")[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else document.head.appendChild(script);
}
