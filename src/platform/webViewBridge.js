/* global window, document, URL, Element, HTMLFormElement, URLSearchParams, FormData */
// Runs first inside every packaged page the web view shows. The page has an opaque origin (its
// frame is sandboxed without allow-same-origin), so it cannot reach the app; this script is how it
// talks to the view: every navigation the page starts is stopped here and sent to the view, which
// decides and loads the next page itself; the view's script handlers are offered as functions.
(() => {
  const view = window.parent;
  if (!view || view === window) return;
  const script = document.currentScript;
  let handlers;
  try {
    handlers = JSON.parse((script && script.dataset.handlers) || '[]');
  } catch {
    handlers = [];
  }

  const send = (message) => view.postMessage(message, '*');
  const absolute = (url) => {
    if (/^[a-z][a-z0-9+.-]*:/i.test(String(url).trim())) return String(url).trim();
    try {
      return new URL(String(url), document.baseURI).href;
    } catch {
      return String(url);
    }
  };
  const navigate = (url, cause) => send({ type: 'webView.navigate', url: absolute(url), cause });

  // Clicks are judged after the page's own handlers (window is last on the way up), so a page that
  // handles a click itself keeps it. Middle and modified clicks would open windows: they are asked
  // for too, and load in this view when allowed (one window only).
  const onClick = (event) => {
    if (event.defaultPrevented) return;
    const target = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
    if (!target) return;
    const href = target.getAttribute('href') || '';
    event.preventDefault();
    // The page's base points at its file, so "#part" would leave this document: scroll instead.
    if (href.startsWith('#')) {
      const id = decodeURIComponent(href.slice(1));
      const anchor =
        id === '' ? document.body : document.getElementById(id) || document.getElementsByName(id)[0];
      if (anchor) anchor.scrollIntoView();
      return;
    }
    // An address with a scheme goes as written (the browser would lower-case the scheme and fold
    // "/../" away), so the view judges what the page said; a relative one is resolved here.
    const raw = href.trim();
    navigate(/^[a-z][a-z0-9+.-]*:/i.test(raw) ? raw : target.href, 'link');
  };
  window.addEventListener('click', onClick);
  window.addEventListener('auxclick', (event) => {
    if (event.button === 1) onClick(event);
  });

  window.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target;
    if (!(form instanceof HTMLFormElement)) return;
    event.preventDefault();
    const submitter = event.submitter;
    const action = (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '';
    const url = new URL(action || document.baseURI, document.baseURI);
    const method = (
      (submitter && submitter.getAttribute('formmethod')) ||
      form.method ||
      'get'
    ).toLowerCase();
    if (method !== 'post') {
      url.search = new URLSearchParams(new FormData(form, submitter || undefined)).toString();
    }
    navigate(url.href, 'form');
  });

  window.open = (url) => {
    if (url !== undefined && url !== '') navigate(url, 'window');
    return null;
  };

  let nextId = 1;
  const waiting = new Map();
  window.addEventListener('message', (event) => {
    if (event.source !== view) return;
    const reply = event.data;
    if (!reply || reply.type !== 'webView.handlerResult' || !waiting.has(reply.id)) return;
    const { resolve, reject } = waiting.get(reply.id);
    waiting.delete(reply.id);
    if (reply.error !== undefined) reject(new Error(reply.error));
    else resolve(reply.result);
  });
  const callHandler = (name, ...args) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      send({ type: 'webView.handler', name: String(name), args, id });
    });
  window.appWebView = Object.freeze({ callHandler });
  for (const name of handlers) {
    if (typeof name === 'string' && !(name in window)) window[name] = (...args) => callHandler(name, ...args);
  }

  const ready = () => send({ type: 'webView.ready' });
  if (document.readyState === 'complete') ready();
  else window.addEventListener('load', ready, { once: true });
})();
