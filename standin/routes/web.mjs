// The web front end's side of the device bridge in a browser: the script a front-end page loads
// to get the channel objects of the web view ("web/bridge.js"), and a test page that calls the
// bridge on every channel and shows and records the answers ("web/bridge-test/").

/** The channels of the web view, in the order it offers them. */
export const BRIDGE_CHANNELS = [
  'machine',
  'chooseImage',
  'chooseFile',
  'scanner',
  'scanner2',
  'newpasScanner',
  'rfidScanner',
  'bluePrinter',
  'cloudPrinter',
  'innerPrinter',
  'flutterSystem',
];

/**
 * The page side of the browser web view: `window.<channel>.postMessage(text)` posts
 * {channel, message} to the app; the app's calls {kestrovaWebView: "call", name, argument} run
 * the named function (a dotted name, resolved on window) with the text; history questions are
 * answered from the page's own navigation entries. Messages are taken from the parent only.
 */
export const BRIDGE_SCRIPT = `(function () {
  'use strict';
  if (window.__kestrovaBridgeScript || window.parent === window) return;
  window.__kestrovaBridgeScript = true;
  var app = window.parent;
  var NAME = /^[A-Za-z_$][\\w$]*(?:\\.[A-Za-z_$][\\w$]*)*$/;
  ${JSON.stringify(BRIDGE_CHANNELS)}.forEach(function (channel) {
    window[channel] = {
      postMessage: function (text) {
        app.postMessage({ channel: channel, message: String(text) }, '*');
      }
    };
  });
  function canGoBack() {
    return !!(window.navigation && window.navigation.canGoBack);
  }
  window.addEventListener('message', function (e) {
    if (e.source !== app) return;
    var d = e.data;
    if (!d || typeof d !== 'object') return;
    if (d.kestrovaWebView === 'call') {
      if (typeof d.name !== 'string' || !NAME.test(d.name) || typeof d.argument !== 'string') return;
      var parts = d.name.split('.');
      var owner = window;
      for (var i = 0; i < parts.length - 1 && owner != null; i++) owner = owner[parts[i]];
      var fn = owner == null ? undefined : owner[parts[parts.length - 1]];
      if (typeof fn === 'function') fn.call(owner, d.argument);
    } else if (d.kestrovaWebView === 'history') {
      app.postMessage({ kestrovaWebView: 'history', id: d.id, canGoBack: canGoBack() }, '*');
    } else if (d.kestrovaWebView === 'back') {
      history.back();
    } else if (d.kestrovaWebView === 'rewind') {
      // Back to the first entry of this page's history, before the app leaves the web view.
      var rewound = function () { app.postMessage({ kestrovaWebView: 'rewound' }, '*'); };
      var nav = window.navigation;
      if (nav && nav.currentEntry && nav.currentEntry.index > 0) {
        nav.traverseTo(nav.entries()[0].key).finished.then(rewound, rewound);
      } else rewound();
    }
  });
  app.postMessage({ kestrovaWebView: 'ready', href: location.href }, '*');
})();
`;

/** What the stand-in's object store accepts (the demo credentials of standin/routes/core.mjs). */
const STORE_POLICY = 'eyJleHBpcmF0aW9uIjoiMjA5OS0wMS0wMVQwMDowMDowMFoifQ==';
/**
 * Reaches the browser through testPage, which writes it with the policy, the access key and the
 * upload address into the page's STORE object. Samples carry only the marker text 'STORE' as their
 * signature; withValues in the page swaps that marker for the whole object before sending. A
 * sample with any other text there is sent as it stands. The object store has to expect this same
 * value, so change both sides together.
 */
const STORE_SIGNATURE = 'standin-signature';
/**
 * Written into the page under the field name OSSAccessKeyId, next to the signature. JSON.stringify
 * adds the quotes and escapes, so the value has to be inserted without quotes of its own. The same
 * holds for the other values testPage puts into its script.
 */
const STORE_ACCESS_KEY = 'standin-access-key';

/** The calls the test page offers, each a channel and a message (the callback is added per call). */
const SAMPLES = [
  ['machine', { operation: 'getMachineCode' }],
  ['machine', { operation: 'getMachineInfo' }],
  ['machine', { operation: 'getAppInfo' }],
  ['machine', { operation: 'feed' }],
  ['chooseImage', { operation: 'chooseImage', signature: 'STORE' }],
  ['chooseFile', { operation: 'chooseFile', signature: 'STORE' }],
  ['scanner', { operation: 'scan' }],
  ['scanner2', { operation: 'scan' }],
  ['newpasScanner', { operation: 'registryScanEvent', callback: 'answers.hardwareScan' }],
  ['rfidScanner', { operation: 'isSupported' }],
  ['rfidScanner', { operation: 'startScanner' }],
  ['rfidScanner', { operation: 'isStarted' }],
  ['rfidScanner', { operation: 'registryScanEvent', callback: 'answers.hardwareScan' }],
  ['bluePrinter', { operation: 'scanAndGetDeviceList' }],
  ['bluePrinter', { operation: 'getDeviceList' }],
  [
    'bluePrinter',
    { operation: 'connect', params: '{"name":"Demo BT printer","address":"00:11:22:33:44:55"}' },
  ],
  ['bluePrinter', { operation: 'getConnected' }],
  [
    'bluePrinter',
    { operation: 'printHtml', params: { content: 'TAG', options: { paperSize: 1, feedCount: 2 } } },
  ],
  ['bluePrinter', { operation: 'disconnect' }],
  ['cloudPrinter', { operation: 'getDeviceList' }],
  ['cloudPrinter', { operation: 'discoverAndGetDeviceList' }],
  ['cloudPrinter', { operation: 'printHtml', params: { content: 'TAG' } }],
  ['innerPrinter', { operation: 'open' }],
  ['innerPrinter', { operation: 'addLine', params: { lines: 3 } }],
  ['innerPrinter', { operation: 'printHtml', params: { content: 'TAG' } }],
  ['innerPrinter', { operation: 'close' }],
  ['flutterSystem', { type: 'nativeBack' }],
];

/** The test page; uploads go to the stand-in's object store at `apiUrl` (the back end's origin). */
const testPage = (apiUrl) => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Bridge test</title>
<style>
body{font-family:sans-serif;margin:0;padding:12px;color:#191919;font-size:14px}
h1{font-size:17px;margin:4px 0 8px}
button{display:block;width:100%;margin:4px 0;padding:8px;font-size:13px;text-align:left;border:1px solid #1ABCBB;border-radius:6px;background:#fff}
#answers{list-style:none;padding:0;margin:8px 0;font-family:monospace;font-size:12px;word-break:break-all}
#answers li{border-bottom:1px solid #eee;padding:4px 0}
</style>
<script src="/web/bridge.js"></script></head>
<body><h1>Device bridge</h1>
<a id="history" href="#step">One step in the page's history</a>
<div id="calls"></div>
<h1>Answers</h1><ul id="answers"></ul>
<script>
(function () {
  'use strict';
  var TAG = '<html><body><div id="price-tag-id" style="width:200px;height:60px;background:#000;color:#fff">Tag</div></body></html>';
  var STORE = { type: 'aliyun', host: ${JSON.stringify(`${apiUrl}/oss/upload`)}, key: 'pda/img',
    policy: ${JSON.stringify(STORE_POLICY)}, OSSAccessKeyId: ${JSON.stringify(STORE_ACCESS_KEY)},
    signature: ${JSON.stringify(STORE_SIGNATURE)} };
  var received = [];
  var list = document.getElementById('answers');
  function record(name, text) {
    received.push({ callback: name, text: text });
    var li = document.createElement('li');
    li.setAttribute('data-callback', name);
    li.textContent = name + ': ' + text;
    list.appendChild(li);
  }
  // Every function under "answers" records what it is called with: answers.a1('...').
  window.answers = new Proxy({}, {
    get: function (_target, name) {
      return typeof name === 'string' ? function (text) { record(name, text); } : undefined;
    }
  });
  var count = 0;
  function send(channel, message) {
    var text = typeof message === 'string' ? message : JSON.stringify(message);
    window[channel].postMessage(text);
  }
  function withValues(message) {
    var m = JSON.parse(JSON.stringify(message));
    if (m.signature === 'STORE') m.signature = STORE;
    if (m.params && m.params.content === 'TAG') m.params.content = TAG;
    return m;
  }
  window.bridgeTest = {
    send: send,
    received: received,
    store: STORE,
    tag: TAG,
    /** Sends with a fresh callback name; resolves with the first answer to it (or times out). */
    call: function (channel, message, timeoutMs) {
      var name = 'c' + (++count);
      var m = withValues(message);
      if (!('callback' in m)) m.callback = 'answers.' + name;
      send(channel, m);
      return new Promise(function (resolve) {
        var started = Date.now();
        (function poll() {
          var hit = received.filter(function (r) { return r.callback === name; })[0];
          if (hit) return resolve(hit.text);
          if (Date.now() - started > (timeoutMs || 5000)) return resolve(null);
          setTimeout(poll, 20);
        })();
      });
    }
  };
  var calls = document.getElementById('calls');
  ${JSON.stringify(SAMPLES)}.forEach(function (sample, i) {
    var b = document.createElement('button');
    b.setAttribute('data-sample', String(i));
    b.textContent = sample[0] + ' · ' + (sample[1].operation || sample[1].type);
    b.onclick = function () { window.bridgeTest.call(sample[0], sample[1]); };
    calls.appendChild(b);
  });
})();
</script></body></html>`;

/**
 * Wraps text as a raw answer with its own content type, since a script or an HTML page cannot
 * travel inside the JSON envelope that other routes build with ok(). The no-store header keeps the
 * browser from reusing an earlier copy: the script and the test page rely on each other's names,
 * and a stale one beside a fresh one could disagree on channels or callbacks.
 */
const page = (type, body) => ({
  __raw: true,
  status: 200,
  headers: { 'Content-Type': type, 'Cache-Control': 'no-store' },
  body,
});

/**
 * The two routes work as a pair. The test page loads '/web/bridge.js' in its head, so the channel
 * objects exist before its own script runs and before a button can call
 * window[channel].postMessage. The front-end page in shell.mjs asks for 'bridge.js' relative to
 * 'web/', which leads to the same route. Renaming the path therefore means changing both pages.
 */
export const routes = [
  {
    path: 'web/bridge.js',
    method: 'GET',
    // BRIDGE_SCRIPT is put together once, when the module loads, with BRIDGE_CHANNELS written into
    // it as a JSON array, so a channel added there appears in the page without further edits. The
    // script returns early when the page is not inside a frame, because window.parent is then the
    // window itself; no channel objects are defined in that case. Backslashes in the template are
    // doubled, so that '\\w' in this source arrives in the browser as '\w'.
    handle: () => page('text/javascript; charset=utf-8', BRIDGE_SCRIPT),
  },
  {
    path: 'web/bridge-test/',
    method: 'GET',
    // Built per request because the upload address comes from state.apiUrl. A click on the first
    // button sends getMachineCode with the callback 'answers.c1'. The app calls that name, the
    // bridge script resolves it on window, and the answers proxy records the text under 'c1'. The
    // page looks every 20 ms for that record and gives null after 5000 ms unless the caller sets
    // another limit. Samples with their own callback are recorded as 'hardwareScan' instead, so
    // their answers appear in the list while the promise still ends in null.
    handle: ({ state }) => page('text/html; charset=utf-8', testPage(state.apiUrl)),
  },
];
