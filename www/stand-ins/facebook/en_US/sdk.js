// Local stand-in of Facebook's analytics SDK: it records what the app asks of it, then calls
// the app's `fbAsyncInit` as the real SDK does once it has loaded.
(function () {
  var record = (window.__facebookSdkRecord = window.__facebookSdkRecord || { inits: [], events: [] });
  window.FB = {
    init: function (options) {
      record.inits.push(options);
    },
    AppEvents: {
      logEvent: function (name) {
        record.events.push(name);
      },
    },
  };
  if (typeof window.fbAsyncInit === "function") window.fbAsyncInit();
})();
