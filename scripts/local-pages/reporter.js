// Runs first in every local page that the web build's web view shows, in the page's own origin
// (the web server writes it into the page). It tells the app which page is shown, and hands the
// app every navigation that would leave the page's origin, so the app's link decision sees it
// before it happens. It holds no privilege: the page lies in a sandboxed frame of an origin other
// than the app's, which cannot reach the app's window, move it, or open windows, whatever the
// page's own scripts do; this script only lets the page's links work as they do on a phone.
// The server fills in the app's origin and the page's HTTP status below.
(function () {
  'use strict';
  var APP_ORIGIN = '__APP_ORIGIN__';
  var CHANNEL = 'web-view-page';
  var host = window.parent;
  if (host === window) return;

  function post(message) {
    message.channel = CHANNEL;
    host.postMessage(message, APP_ORIGIN);
  }
  function resolve(url) {
    try {
      return new URL(String(url), location.href);
    } catch (error) {
      return undefined;
    }
  }
  var ownOrigin = new URL(location.href).origin;
  /** Loads of the page's own origin are its sibling pages: they load in place, as files do on a phone. */
  function staysHere(url) {
    return url !== undefined && url.origin === ownOrigin && (url.protocol === 'http:' || url.protocol === 'https:');
  }
  function ask(url, replace) {
    post({ type: 'decide', url: String(url), replace: Boolean(replace) });
  }
  /** A navigation asked for by a script or a link to another window: decided like a link. */
  function follow(url) {
    var target = resolve(url);
    if (target === undefined) return;
    if (staysHere(target)) location.assign(target.href);
    else ask(target.href, false);
  }

  var navigation = window.navigation;
  function entryIndex() {
    return navigation && navigation.currentEntry ? navigation.currentEntry.index : -1;
  }
  post({ type: 'page', url: location.href, status: Number('__STATUS__') });

  if (navigation) {
    navigation.addEventListener('navigate', function (event) {
      var kind = event.navigationType;
      if (kind === 'reload') return post({ type: 'reloading' });
      if (kind === 'traverse') {
        var to = event.destination.index;
        var from = entryIndex();
        post({ type: 'traverse', steps: from < 0 || to < 0 ? -1 : to - from, sameDocument: event.destination.sameDocument });
        return;
      }
      var change = kind === 'replace' ? 'replace' : 'push';
      if (event.destination.sameDocument) return post({ type: 'entry', change: change, url: event.destination.url });
      var target = resolve(event.destination.url);
      if (staysHere(target)) return post({ type: 'leaving', url: target.href, change: change });
      if (!event.cancelable) return;
      event.preventDefault();
      ask(event.destination.url, kind === 'replace');
    });
  }

  // Before the page's own handlers: links to other windows, and script URLs, which the browser
  // would run without a navigation to decide.
  window.addEventListener(
    'click',
    function (event) {
      var element = event.target;
      var link = element && element.closest ? element.closest('a[href], area[href]') : null;
      if (!link) return;
      var target = (link.getAttribute('target') || '').toLowerCase();
      var script = /^\s*javascript:/i.test(link.getAttribute('href') || '') || link.protocol === 'javascript:';
      if (!script && (target === '' || target === '_self')) return;
      event.preventDefault();
      if (script) ask(link.href, false);
      else follow(link.href);
    },
    true,
  );
  window.addEventListener(
    'submit',
    function (event) {
      var form = event.target;
      var action = resolve((event.submitter && event.submitter.formAction) || (form && form.action) || '');
      if (action !== undefined && action.protocol === 'javascript:') {
        event.preventDefault();
        return ask(action.href, false);
      }
      if (form && form.target && form.target !== '_self') form.target = '_self';
      if (event.submitter && event.submitter.formTarget) event.submitter.formTarget = '_self';
    },
    true,
  );
  // As in the phone's web view with multiple windows off: the page opens in place, decided.
  window.open = function (url) {
    if (url !== undefined && url !== null && String(url) !== '') follow(url);
    return null;
  };

  // The browser does not let a sandboxed frame move the app's page, so going back past the
  // page's first entry would do nothing: the app is asked to leave the page's screen instead.
  var historyGo = History.prototype.go;
  function go(delta) {
    var steps = Number(delta) || 0;
    var entry = navigation && navigation.currentEntry;
    if (steps < 0 && entry && entry.index + steps < 0) return post({ type: 'exit' });
    historyGo.call(history, delta);
  }
  history.go = go;
  history.back = function () {
    go(-1);
  };

  window.addEventListener('message', function (event) {
    if (event.source !== host || event.origin !== APP_ORIGIN) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL) return;
    if (data.type === 'reload') location.reload();
  });
})();
