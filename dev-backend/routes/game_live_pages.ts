// Development and test only: the live platform's broadcast page and its share page, as the live-game
// entries open them. They are served under the other loopback name than the app's (localhost for an
// app on 127.0.0.1 and the other way round), so that they are pages of another origin, as the live
// platform's are.
import { defineRoutes, raw } from '../stand_in';
import { BRIDGE_APP_MESSAGES_ONLY, BRIDGE_LINKS_TO_APP } from './web_pages';

/**
 * The route below and servedGameLiveReply both read this path, so a list entry's address and the
 * page behind it change together.
 */
export const LIVE_ROOM_PAGE = '/api/dev/live/room.html';
/**
 * The room page links to this path without a host, so the share page opens on the same origin as
 * the room it came from.
 */
export const LIVE_SHARE_PAGE = '/api/dev/live/game_live_share.html';
/** The live platform's static-content host of the app's default settings. */
export const LIVE_STATIC_HOST = 'a.msstatic.com';

/** The origin the live pages are served from, for an app asking from `host`. */
export function liveOrigin(host: string | undefined): string {
  const h = host && host !== '' ? host : '127.0.0.1';
  if (/^127\.0\.0\.1(:|$)/.test(h)) return 'http://' + h.replace(/^127\.0\.0\.1/, 'localhost');
  // Host names are not case-sensitive, hence the i flag: "LOCALHOST:5173" is swapped too.
  if (/^localhost(:|$)/i.test(h)) return 'http://' + h.replace(/^localhost/i, '127.0.0.1');
  // Other hosts, such as a LAN address, have no second name to swap to, so the pages keep the host
  // the app asked from.
  return 'http://' + h;
}

/**
 * The backend's script for a broadcast: it shows the learners' own offer on the platform's page.
 * It runs in the page only; the app never runs it itself.
 */
export const LIVE_INJECTION = `(function () {
  var box = document.getElementById('app-welfare');
  if (box) box.hidden = false;
  document.documentElement.setAttribute('data-app-injected', '1');
})();`;

// The page side of the app's web view: named handlers (callHandler resolves with the answer), links
// handed to the app, the page's address, and the app's script for the page run at document end.
const LIVE_BRIDGE = `
(function () {
  var appOrigin = '';
  try { appOrigin = new URL(document.referrer).origin; } catch (e) {}
  var inApp = !!appOrigin && window.parent !== window;
  var next = 1, waiting = {};
  function send(data) { data.zqBridge = 1; window.parent.postMessage(data, appOrigin); }
  window.callHandler = function (name) {
    var args = Array.prototype.slice.call(arguments, 1);
    if (!inApp) return Promise.resolve(null);
    var id = next++;
    return new Promise(function (resolve) { waiting[id] = resolve; send({ kind: 'handler', name: name, args: args, id: id }); });
  };
  if (!inApp) return;
  send({ kind: 'page', href: location.href });
  ${BRIDGE_LINKS_TO_APP}
  window.addEventListener('message', function (e) {
    ${BRIDGE_APP_MESSAGES_ONLY}
    if (d.kind === 'handlerResult' && waiting[d.id]) { waiting[d.id](d.result); delete waiting[d.id]; }
    else if (d.kind === 'userScript' && typeof d.source === 'string') {
      var s = document.createElement('script');
      s.textContent = d.source;
      document.head.appendChild(s);
    } else if (d.kind === 'proceed' && typeof d.url === 'string') { location.href = d.url; }
  });
})();
`;

/**
 * Both pages put this first in their style element, so their own rules of equal weight win. The
 * share page's body background replaces the grey one here in that way.
 */
const BASE_STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 14px/1.5 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f4f5f7; }
  a { text-decoration: none; }
  button { font: inherit; }
`;

/**
 * The result fits element text and double-quoted attributes. Single quotes pass through unchanged,
 * so it must not go into a single-quoted attribute.
 */
function escapeHtml(text: string): string {
  // The ampersand has to go first. Done last, it would escape the other replacements again, and
  // "<" would end up as "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

// Each room's pictures are its own: the broadcast's scene and anchor (live/stage-<room>, live/anchor-<room>),
// the list's cover of the same game (live/cover-<n>) and a picture per product (live/goods-<product>).
const ROOMS: Record<string, { title: string; anchor: string; cover: number; products: Array<[number, string, string]> }> = {
  '301': { title: '王者荣耀 巅峰对决', anchor: '小澜', cover: 1, products: [[7002, '王者荣耀 限定皮肤礼包', '¥ 28.8'], [7102, '练车券 ¥20', '免费领']] },
  '302': { title: '和平精英 决赛圈', anchor: '阿途', cover: 2, products: [[7003, '和平精英 载具皮肤', '¥ 18.8'], [7103, '练车券 ¥10', '免费领']] },
  '303': { title: '英雄联盟 总决赛', anchor: '老司机', cover: 3, products: [[7004, '英雄联盟 冠军皮肤', '¥ 39.0'], [7104, '理论题库会员', '¥ 9.9']] },
};

/**
 * Finds a room's data together with the key it was found under. The key can differ from the id
 * asked for, so picture names must be built from the key.
 */
function roomOf(id: string | undefined) {
  // An id without a room, such as "999", and a missing id both fall back to room 301, so the pages
  // have a title, pictures and products to show.
  const key = ROOMS[id ?? ''] ? (id as string) : '301';
  return { key, ...ROOMS[key] };
}

/**
 * The path starts at the root, so an img using it loads from whichever origin served the page. It
 * ends in a slash because file names are appended directly.
 */
const LIVE_PICTURES = '/standin-pictures/live/';

/** The query of a room's share link: <share page>|<products>, the bar escaped as the platform's page does. */
export function liveSharePageQuery(id: string): string {
  // Only the product ids go into the link, in the room's order: room 302 gives "7003,7103".
  const products = roomOf(id).products.map(([pid]) => pid).join(',');
  // The bar is written already escaped, after the id is encoded; passing "%7C" through
  // encodeURIComponent as well would make it "%257C". The id is kept as asked, so "999" gives
  // "room=999%7C7002,7102" with the products of room 301.
  return `room=${encodeURIComponent(id)}%7C${products}`;
}

/** The broadcast page of a room. */
export function roomPage(id: string): string {
  // Pictures, title and products come from the room found, while the room number shown and the
  // links carry the id as asked. For "999" the page shows room 301's scene beside the number 999.
  const room = roomOf(id);
  // This goes into a double-quoted href without escapeHtml. That holds because encodeURIComponent
  // has already turned double quotes, ampersands and angle brackets of the id into percent codes,
  // and the products are numbers.
  const shareHref = `${LIVE_SHARE_PAGE}?${liveSharePageQuery(id)}`;
  // Product ids are numbers and go in as they are; names and prices are text and have to pass
  // through escapeHtml.
  const items = room.products
    .map(([pid, name, price]) => `<li data-product="${pid}"><img class="pic" src="${LIVE_PICTURES}goods-${pid}.webp" alt=""><span class="name">${escapeHtml(name)}</span><span class="price">${escapeHtml(price)}</span></li>`)
    .join('');
  // The welfare card starts hidden and is shown by LIVE_INJECTION, which finds it by the id
  // "app-welfare", so the two must keep the same id. The bridge script stands last in the body, so
  // the card exists before the app's script can arrive as a "userScript" message. The bridge takes
  // the app's origin from the referrer and needs a parent window; opened on its own, the page
  // still works, and callHandler answers null at once.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(room.title)}</title>
<style>${BASE_STYLE}
  .stage { position: relative; aspect-ratio: 16 / 9; overflow: hidden; background: #1b1f3b; color: #fff; }
  .stage .scene { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; display: block; }
  .stage .glow { position: absolute; inset: -40%; background: radial-gradient(circle at 30% 40%, rgba(255,255,255,.12), transparent 40%); animation: drift 6s ease-in-out infinite alternate; }
  @keyframes drift { from { transform: translate(-8%, -4%); } to { transform: translate(8%, 6%); } }
  .stage .tag { position: absolute; left: 10px; top: 10px; padding: 2px 8px; border-radius: 4px; background: #ff4242; font-size: 12px; }
  .stage .tag i { display: inline-block; width: 6px; height: 6px; margin-right: 4px; border-radius: 50%; background: #fff; animation: blink 1s steps(2) infinite; }
  @keyframes blink { 50% { opacity: 0; } }
  .stage .viewers { position: absolute; right: 10px; top: 10px; font-size: 12px; opacity: .85; }
  .stage .danmaku { position: absolute; left: 100%; white-space: nowrap; font-size: 13px; text-shadow: 0 1px 2px rgba(0,0,0,.6); animation: fly 9s linear infinite; }
  .stage .d1 { top: 42%; } .stage .d2 { top: 60%; animation-delay: 3s; } .stage .d3 { top: 78%; animation-delay: 6s; }
  @keyframes fly { to { transform: translateX(-260vw); } }
  .info { display: flex; align-items: center; gap: 10px; padding: 12px 14px; background: #fff; }
  .avatar { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; background: #eee; flex-shrink: 0; }
  .info h1 { margin: 0; font-size: 16px; } .info p { margin: 0; color: #999; font-size: 12px; }
  .card { margin: 10px 12px; padding: 12px; background: #fff; border-radius: 10px; }
  .card h2 { margin: 0 0 8px; font-size: 15px; }
  #app-welfare { background: linear-gradient(135deg, #eef4ff, #ffffff); border: 1px solid #c9d8ff; color: #3e70ff; }
  ul { margin: 0; padding: 0; list-style: none; }
  li { display: flex; align-items: center; gap: 10px; padding: 6px 0; }
  li .pic { width: 44px; height: 44px; border-radius: 6px; object-fit: cover; background: #f4f5f7; flex-shrink: 0; }
  li .name { flex: 1; } li .price { color: #ff4242; font-weight: 600; }
  .actions { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
  .actions a, .actions button { display: block; padding: 9px 0; border: 0; border-radius: 18px; background: #fff3e6; color: #ff8a00; text-align: center; font-size: 13px; }
  .actions .main { background: #ff8a00; color: #fff; }
</style>
</head>
<body>
<div class="stage">
  <img class="scene" src="${LIVE_PICTURES}stage-${room.key}.webp" alt="">
  <div class="glow"></div>
  <span class="tag"><i></i>直播中</span>
  <span class="viewers">1.2万人在看</span>
  <span class="danmaku d1">主播这波操作太秀了！</span>
  <span class="danmaku d2">练车间隙来看直播～</span>
  <span class="danmaku d3">求皮肤链接</span>
</div>
<div class="info">
  <img class="avatar" src="${LIVE_PICTURES}anchor-${room.key}.webp" alt="${escapeHtml(room.anchor)}">
  <div><h1>${escapeHtml(room.title)}</h1><p>主播 ${escapeHtml(room.anchor)} · 房间号 ${escapeHtml(id)}</p></div>
</div>
<section class="card" id="app-welfare" hidden><h2>澜途学员专属福利</h2>观看满5分钟可领取练车券一张</section>
<section class="card"><h2>直播间好物</h2><ul>${items}</ul></section>
<section class="card actions">
  <a class="main" id="share-link" href="${shareHref}">分享直播间</a>
  <a id="huya-app" href="yykiwi://live?room=${encodeURIComponent(id)}">打开虎牙直播App</a>
  <a id="huya-download" href="https://${LIVE_STATIC_HOST}/huya/download.html">下载虎牙直播</a>
  <button type="button" id="home" onclick="callHandler('backToHomeClick')">回到首页</button>
</section>
<script>${LIVE_BRIDGE}</script>
</body>
</html>`;
}

/** The share page of a room; its pictures are named on `pictureOrigin`. */
export function sharePage(id: string, pictureOrigin: string): string {
  // As on the room page, an id without a room shows room 301's title, anchor and cover.
  const room = roomOf(id);
  const bean = {
    title: room.title + ' 正在直播',
    subtitle: '主播' + room.anchor + '带你上分，快来一起看',
    icon: `${pictureOrigin}${LIVE_PICTURES}cover-${room.cover}.webp`,
    url: 'https://h5.lantu-dev.cn/share/game-live?room=' + encodeURIComponent(id),
  };
  // Three layers, each undone in turn. The inner stringify makes the JSON text, the outer one
  // makes that text a script string literal, and escapeHtml lets the literal sit inside a
  // double-quoted onclick. The browser decodes the attribute, the script reads the literal, and
  // the handler receives one string of JSON, not an object. Without the outer stringify it would
  // receive an object.
  const payload = escapeHtml(JSON.stringify(JSON.stringify(bean)));
  // The bridge script has to come before the last script, which calls callHandler as soon as it
  // runs. The bar moves down only for a positive number: an answer of 24 sets a top margin of
  // 24px, while 0, or the null that callHandler gives outside the app, leaves it in place. The
  // copy button's address is stringified once, as it is already plain text and needs only the
  // literal.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>分享直播间</title>
<style>${BASE_STYLE}
  body { min-height: 100vh; background: linear-gradient(180deg, #3a1c71, #d76d77 60%, #ffaf7b); }
  header { position: relative; height: 44px; display: flex; align-items: center; justify-content: center; color: #fff; font-size: 17px; font-weight: 600; }
  header button { position: absolute; left: 4px; top: 0; height: 44px; padding: 0 12px; border: 0; background: none; color: #fff; font-size: 22px; }
  .poster { margin: 16px 20px; padding: 16px; border-radius: 14px; background: #fff; box-shadow: 0 8px 24px rgba(0,0,0,.15); }
  .poster img { display: block; width: 100%; aspect-ratio: 4.9; object-fit: cover; border-radius: 8px; background: #eee; }
  .poster h1 { margin: 12px 0 4px; font-size: 17px; } .poster p { margin: 0; color: #666; font-size: 13px; }
  .targets { display: flex; justify-content: space-around; margin: 24px 20px; }
  .targets button { width: 86px; padding: 10px 0; border: 0; border-radius: 12px; background: rgba(255,255,255,.92); color: #333; font-size: 13px; }
  .targets img { display: block; margin: 0 auto 6px; width: 36px; height: 36px; }
  .home { display: block; margin: 0 auto; padding: 8px 24px; border: 1px solid rgba(255,255,255,.8); border-radius: 18px; background: none; color: #fff; }
</style>
</head>
<body>
<header id="bar"><button type="button" id="back" aria-label="返回" onclick="callHandler('goBackClick')">‹</button>分享直播间</header>
<div class="poster">
  <img src="${escapeHtml(bean.icon)}" alt="">
  <h1>${escapeHtml(bean.title)}</h1>
  <p>${escapeHtml(bean.subtitle)}</p>
</div>
<div class="targets">
  <button type="button" class="wx" id="to-wechat" onclick="callHandler('shareToWechat', ${payload})"><img src="${LIVE_PICTURES}share-wechat.webp" alt="">微信好友</button>
  <button type="button" class="qq" id="to-qq" onclick="callHandler('shareToQQ', ${payload})"><img src="${LIVE_PICTURES}share-qq.webp" alt="">QQ好友</button>
  <button type="button" class="copy" id="copy" onclick="callHandler('copyText', ${escapeHtml(JSON.stringify(bean.url))})"><img src="${LIVE_PICTURES}share-link.webp" alt="">复制链接</button>
</div>
<button type="button" class="home" id="home" onclick="callHandler('backToHomeClick')">回到首页</button>
<script>${LIVE_BRIDGE}</script>
<script>
  callHandler('getSafeAreaHeight').then(function (top) {
    if (typeof top === 'number' && top > 0) document.getElementById('bar').style.marginTop = top + 'px';
  });
</script>
</body>
</html>`;
}

defineRoutes({
  // The default covers a missing id only. An empty one passes through and falls back to room 301
  // in roomOf, with an empty room number on the page.
  [LIVE_ROOM_PAGE]: (req) => raw(roomPage(req.query?.id ?? '301'), 'text/html; charset=utf-8'),
  // The picture origin is built from the request's own Host header, so the shared icon points at
  // the name and port this page was opened under.
  [LIVE_SHARE_PAGE]: (req) => raw(sharePage(req.query?.room ?? '301', 'http://' + (req.headers.host ?? '127.0.0.1')), 'text/html; charset=utf-8'),
});
