// Runs in the page before any of its scripts: notes when the home menu first shows, when a page
// of a given type appears after a tap, and the longest frame while a flag is raised.
export const probeScript = `
(() => {
  const bench = (window.__bench = { homeAt: 0, tapAt: 0, pageAt: 0, waitFor: "", frames: [], watchingFrames: false });
  const visible = (el) => !!el && el.getClientRects().length > 0;
  const check = () => {
    if (!bench.homeAt) {
      const link = document.querySelector(".page-link, .merge-page-link");
      const popupOpen = document.querySelector(".popup.modal-in, .popup-open, [data-popup-open]");
      if (visible(link) && !popupOpen) bench.homeAt = performance.now();
    }
    if (bench.waitFor && !bench.pageAt && bench.tapAt) {
      const pages = document.querySelectorAll(bench.waitFor);
      if ([...pages].some(visible)) bench.pageAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener("click", () => { if (bench.waitFor && !bench.tapAt) bench.tapAt = performance.now(); }, true);
  let last = 0;
  const frame = (now) => {
    if (bench.watchingFrames && last) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

export interface BenchProbe {
  homeAt: number;
  tapAt: number;
  pageAt: number;
  waitFor: string;
  frames: number[];
  watchingFrames: boolean;
}
