// The web front end's pages that the shell opens (organisation picker, password change,
// management), kept plain, and the organisations the picker offers.
import { ORGS, accountByUnion } from './account.mjs';
import { entryName } from './workbench.mjs';

/** The page's own words: [zh-CN, en, es]. */
const WORDS = {
  back: ['返回', 'Back', 'Volver'],
  demo: [
    '这是网页前端的演示页面。',
    'A demo page of the web front end.',
    'Una página de demostración del front-end web.',
  ],
  bridgeTest: ['设备桥测试', 'Device bridge test', 'Prueba del puente del dispositivo'],
  webPage: ['网页', 'Web page', 'Página web'],
  '/pages/mine/PlatformOrgPicker': ['切换组织', 'Switch organisation', 'Cambiar de organización'],
  '/pages/frame/mine/UpdatePassword': ['修改密码', 'Change password', 'Cambiar la contraseña'],
  '/pages/manage-form/ManageForm2': ['管理', 'Management', 'Gestión'],
};

const column = (lang) => {
  const tag = String(lang ?? '');
  return tag.startsWith('zh') ? 0 : tag.startsWith('es') ? 2 : 1;
};

/** The words of the page in the launch's language, and the title of every workbench entry. */
export function frontEndWords(lang, menu) {
  const c = column(lang);
  const words = Object.fromEntries(Object.entries(WORDS).map(([k, row]) => [k, row[c]]));
  const tag = ['zh-CN', 'en', 'es'][c];
  return { ...words, menuTitle: menu ? entryName(menu, tag) : null };
}

/**
 * One page for every front-end path and workbench entry the shell opens. It reads its route and
 * the user's values from the fragment of the launch address and shows a title in the launch's
 * language, with a link to the device bridge's test page; the organisation picker posts
 * "authChange" on the "flutterSystem" channel, the other pages only offer "nativeBack".
 */
const FRONT_END_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Kestrova web</title>
<script src="bridge.js"></script>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#191919}h1{font-size:18px}
button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;border:1px solid #1ABCBB;border-radius:8px;background:#fff}
.current{background:#F3F9F9}</style></head>
<body><h1 id="title"></h1><p id="note"></p><div id="content"></div>
<a id="bridge-test" href="bridge-test/"></a><button id="back"></button>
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
  var title = document.getElementById('title');
  var content = document.getElementById('content');
  var back = document.getElementById('back');
  back.onclick = function () { post({ type: 'nativeBack' }); };
  back.textContent = 'Back';
  // The page's words in the launch's language, from the stand-in (the titles of the entries too).
  fetch('standin/words?lang=' + encodeURIComponent(p.lang || '') + '&menu=' + encodeURIComponent(p.menu || ''))
    .then(function (r) { return r.json(); })
    .then(function (w) {
      document.documentElement.lang = p.lang || 'en';
      back.textContent = w.back;
      document.getElementById('note').textContent = w.demo;
      document.getElementById('bridge-test').textContent = w.bridgeTest;
      var named = p.path ? w[p.path] : w.menuTitle;
      title.textContent = named || w.webPage;
      document.title = title.textContent;
    });
  if (p.path === '/pages/mine/PlatformOrgPicker') {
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
    path: 'web/standin/words',
    method: 'GET',
    handle: ({ query }) => frontEndWords(query.get('lang'), query.get('menu')),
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
