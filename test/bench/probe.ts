// Set in the page before any of its scripts: a user-timing mark when a menu link is first in the
// document with no popup over it. The trace takes the frame after it as the first frame of the
// home menu. The observer lets go once it has marked, so it holds nothing afterwards.
export const homeMark = "bench-home-drawn";

export const probeScript = `
(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(".page-link, .merge-page-link")) return;
    if (document.querySelector(".popup.modal-in, .popup-open, [data-popup-open]")) return;
    performance.mark(${JSON.stringify(homeMark)});
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true });
})();
`;

/** Marks each growth of the forum's list, once set up after the start. */
export const rowsMark = "bench-rows-appended";

export const rowsProbe = `
(() => {
  const rows = () => document.querySelectorAll(".forum-page:last-child #forumListDataId .forum-row").length;
  let count = rows();
  new MutationObserver(() => {
    const now = rows();
    if (now > count) performance.mark(${JSON.stringify(rowsMark)});
    count = now;
  }).observe(document.body, { subtree: true, childList: true });
})();
`;
