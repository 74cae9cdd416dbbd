// The web front end's pages that the shell opens (organisation picker, password change,
// management), kept plain, and the organisations the picker offers.
import { ORGS, accountByUnion } from './account.mjs';

/**
 * One page for every front-end path the shell opens. It reads its route and the user's values from
 * the fragment of the launch address; the organisation picker posts "authChange" on the
 * "flutterSystem" channel, the other pages only offer "nativeBack".
 */
const FRONT_END_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Kestrova web</title>
<script src="bridge.js"></script>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#191919}h1{font-size:18px}
button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;border:1px solid #1ABCBB;border-radius:8px;background:#fff}
.current{background:#F3F9F9}</style></head>
<body><h1 id="title"></h1><div id="content"></div><button id="back">Back</button>
<script>
(function () {
  var hash = location.hash.replace(/^#/, '');
  var q = hash.indexOf('?') >= 0 ? hash.slice(hash.indexOf('?') + 1) : '';
  var p = {};
  q.split('&').forEach(function (pair) {
    if (!pair) return;
    var i = pair.indexOf('=');
    var k = i < 0 ? pair : pair.slice(0, i);
    var v = i < 0 ? '' : pair.slice(i + 1);
    try { p[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\\+/g, ' ')); } catch (e) { p[k] = v; }
  });
  // The web view offers its channels as window.<channel>.postMessage(text).
  function post(message) {
    var text = JSON.stringify(message);
    window.__posted = (window.__posted || []).concat([text]);
    if (window.flutterSystem && typeof window.flutterSystem.postMessage === 'function') {
      window.flutterSystem.postMessage(text);
    }
  }
  document.getElementById('back').onclick = function () { post({ type: 'nativeBack' }); };
  var title = document.getElementById('title');
  var content = document.getElementById('content');
  if (p.path === '/pages/mine/PlatformOrgPicker') {
    title.textContent = 'Switch organisation';
    fetch('standin/orgs?unionId=' + encodeURIComponent(p.unionId || ''))
      .then(function (r) { return r.json(); })
      .then(function (orgs) {
        orgs.forEach(function (org) {
          var b = document.createElement('button');
          b.textContent = org.name + ' (' + org.code + ')';
          b.setAttribute('data-org', org.id);
          if (org.id === p.orgId) b.className = 'current';
          b.onclick = function () {
            post({ type: 'authChange', unionId: p.unionId, userId: p.userId, tenant: p.tenant,
              orgId: org.id, storeCode: org.code, routeName: 'workbench' });
          };
          content.appendChild(b);
        });
      });
  } else if (p.path) {
    title.textContent = p.path;
  } else {
    title.textContent = 'Menu ' + (p.menu || '');
  }
})();
</script></body></html>`;

export const routes = [
  {
    // The organisations a demo user may switch between, for the front end's picker page.
    path: 'web/standin/orgs',
    method: 'GET',
    handle: ({ query }) => {
      const account = accountByUnion(query.get('unionId') ?? '');
      return (account?.orgs ?? []).map((id) => ({ id, code: ORGS[id].code, name: ORGS[id].name }));
    },
  },
  {
    path: 'web/',
    method: 'GET',
    handle: () => ({
      __raw: true,
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: FRONT_END_PAGE,
    }),
  },
];
