import type { BrowserContext } from 'playwright-core';

/**
 * The identity SDK's popup flow talks to the emulator's helper frame through Google's iframe
 * library, fetched from apis.google.com. The suite runs offline, so it serves this stand-in:
 * the few calls the SDK and the emulator's frame make (open a frame, register a handler, send
 * with replies, ping), over postMessage. Messages sent before the other side registers wait.
 */
const SHIM = String.raw`(function () {
  var FILTER = function () { return true; };
  var handlers = {};
  var queued = {};
  var pending = {};
  function deliver(source, message) {
    var handler = handlers[message.name];
    if (!handler) {
      (queued[message.name] = queued[message.name] || []).push([source, message]);
      return;
    }
    var result = handler(message.data);
    source.postMessage({ __gapiShim: 'reply', id: message.id, responses: [result] }, '*');
  }
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || !message.__gapiShim) return;
    if (message.__gapiShim === 'call') deliver(event.source, message);
    else if (message.__gapiShim === 'reply') {
      var callback = pending[message.id];
      delete pending[message.id];
      if (callback) callback(message.responses);
    }
  });
  function Channel(target) { this.target = target; }
  Channel.prototype.register = function (name, handler) {
    handlers[name] = handler;
    var waiting = queued[name] || [];
    delete queued[name];
    waiting.forEach(function (entry) { deliver(entry[0], entry[1]); });
  };
  Channel.prototype.send = function (name, data, callback) {
    var id = Math.random().toString(36).slice(2);
    pending[id] = callback;
    this.target().postMessage({ __gapiShim: 'call', name: name, data: data, id: id }, '*');
  };
  Channel.prototype.ping = function (callback) {
    if (callback) callback();
    return Promise.resolve();
  };
  Channel.prototype.restyle = function () { return Promise.resolve(); };
  var context = {
    open: function (options, ready) {
      var frame = document.createElement('iframe');
      var attributes = options.attributes || {};
      Object.keys(attributes.style || {}).forEach(function (key) { frame.style[key] = attributes.style[key]; });
      frame.setAttribute('aria-hidden', 'true');
      frame.src = options.url;
      var channel = new Channel(function () { return frame.contentWindow; });
      return new Promise(function (resolve) {
        frame.onload = function () { resolve(ready ? ready(channel) : channel); };
        options.where.appendChild(frame);
      });
    },
    getParentIframe: function () { return new Channel(function () { return window.parent; }); },
  };
  window.gapi = {
    load: function (_name, options) {
      var callback = typeof options === 'function' ? options : options.callback;
      callback();
    },
    iframes: { CROSS_ORIGIN_IFRAMES_FILTER: FILTER, getContext: function () { return context; } },
  };
  var script = document.currentScript;
  var onload = script ? new URL(script.src).searchParams.get('onload') : null;
  var start = (onload && window[onload]) || window.gapi_onload;
  if (typeof start === 'function') start();
})();`;

/** Serves the stand-in for Google's iframe library to every page of the browser profile. */
export async function serveGapiShim(context: BrowserContext): Promise<void> {
  await context.route('https://apis.google.com/js/api.js*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/javascript', body: SHIM }),
  );
}
