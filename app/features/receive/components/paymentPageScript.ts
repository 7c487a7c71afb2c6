/**
 * Run in the provider's page before its content (native only): forwards the page's window
 * messages sent from the provider's own origin, and the tag name of every node inserted into the
 * document ("" for a node that is not an element), read through the page's element selector.
 */
export function paymentPageScript(providerOrigin: string): string {
  return `(function () {
  var origin = ${JSON.stringify(providerOrigin)};
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  }
  window.addEventListener('message', function (event) {
    if (event.origin === origin) post(String(event.data));
  });
  new MutationObserver(function (records) {
    var select = window.$;
    if (typeof select !== 'function') return;
    records.forEach(function (record) {
      record.addedNodes.forEach(function (node) {
        var element = select(node);
        post(element && typeof element.tagName === 'string' ? element.tagName : '');
      });
    });
  }).observe(document, { childList: true, subtree: true });
})();
true;`;
}
