// Development and test only: a small page of the backend's web front end that uses the in-app page's
// script bridge. The same page opened under another host name (localhost instead of 127.0.0.1) is a
// page of a foreign origin, which the app must not listen to.
import { definePrefixRoute, defineRoutes, OUTSIDE_PATH, raw } from '../stand_in';
// Read by the browser suite's own process too, which loads JSON only as such.
import news from '../data/news.json' with { type: 'json' };
import QRCode from 'qrcode';

export const BRIDGE_TEST_PAGE = '/api/dev/web/bridge.html';

const CHANNELS = [
  'setReferer',
  'sharePage',
  'routerChange',
  'showCustomShare',
  'takepayIsVevaStudent',
  'takewinIsVeva',
  'nativeRefresh',
  'selectPhoto',
  'shopShare',
  'customShare',
  'toCouponPage',
  'to_coupon_page',
  'setTitle',
  'goBackClick',
  'goSaveImage',
  'jumpToMinip',
  'useJumpWithdraw',
  'useCoupon',
  'setCloseConfirm',
  'uploadStudentId',
  'findNearbySchools',
  'jumpToWxCustomer',
  'toGameWebView',
  'downloadFile',
  'Android',
  'Browser',
];

// Pieces of the page side shared by the stand-in's bridge scripts (`send` and `appOrigin` in scope):
// links are handed to the app, and only the app's frame, at its origin, is heard.
export const BRIDGE_LINKS_TO_APP = `document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    e.preventDefault();
    send({ kind: 'navigate', url: a.href });
  }, true);`;
export const BRIDGE_APP_MESSAGES_ONLY = `if (e.source !== window.parent || e.origin !== appOrigin) return;
    var d = e.data;
    if (!d || d.zqBridge !== 1) return;`;

// The page side of the bridge: one object per channel (`setTitle.postMessage("…")`, as in the app's
// web view), the page's address and scrolling, its links handed to the app, and the app's calls of
// page functions (only functions the page defines, never a text run as code).
const BRIDGE_SCRIPT = `
(function () {
  var appOrigin = '';
  try { appOrigin = new URL(document.referrer).origin; } catch (e) {}
  // "bridge=0" plays a page without the bridge script, whose links navigate on their own.
  if (!appOrigin || window.parent === window || new URLSearchParams(location.search).get('bridge') === '0') return;
  function send(data) { data.zqBridge = 1; window.parent.postMessage(data, appOrigin); }
  ${JSON.stringify(CHANNELS)}.forEach(function (name) {
    window[name] = { postMessage: function (message) { send({ channel: name, message: message == null ? '' : String(message) }); } };
  });
  send({ kind: 'page', href: location.href });
  var scrollTimer = 0;
  window.addEventListener('scroll', function () {
    clearTimeout(scrollTimer);
    scrollTimer = setTimeout(function () { send({ kind: 'scroll', y: window.scrollY }); }, 16);
  });
  ${BRIDGE_LINKS_TO_APP}
  window.addEventListener('message', function (e) {
    ${BRIDGE_APP_MESSAGES_ONLY}
    if (d.kind === 'evaluate') {
      if (typeof window.onAppScript === 'function') window.onAppScript(d.script);
      var fn = typeof d.fn === 'string' ? window[d.fn] : null;
      if (typeof fn === 'function') fn.apply(window, Array.isArray(d.args) ? d.args : []);
    } else if (d.kind === 'proceed' && typeof d.url === 'string') {
      location.href = d.url;
    }
  });
})();
`;

const PAGE_SCRIPT = `
(function () {
  var q = new URLSearchParams(location.search);
  document.getElementById('origin').textContent = location.host;
  document.getElementById('auth').textContent = q.has('authorization') ? '已带登录凭证' : '未带登录凭证';
  document.getElementById('from').textContent = q.get('from') || '无';
  document.getElementById('step').textContent = q.get('step') || '1';
  var next = new URLSearchParams(location.search);
  next.set('step', String(Number(q.get('step') || '1') + 1));
  document.getElementById('next').setAttribute('href', '?' + next.toString());
  var log = document.getElementById('log');
  window.onAppScript = function (script) {
    var li = document.createElement('li');
    li.textContent = script;
    log.appendChild(li);
  };
  window.setSelectPhotoUrl = function (url) { document.getElementById('photo').textContent = url; };
  window.winIsVeva = function () { document.getElementById('veva').textContent = '已调用'; };
  function call(channel, message) {
    if (window[channel] && window[channel].postMessage) window[channel].postMessage(message);
    else document.getElementById('nobridge').hidden = false;
  }
  document.querySelectorAll('[data-channel]').forEach(function (b) {
    b.addEventListener('click', function () { call(b.getAttribute('data-channel'), b.getAttribute('data-message') || ''); });
  });
})();
`;

const share = JSON.stringify({ icon: '', title: '春季练车优惠', sub_title: '限时领取练车券', url: 'https://h5.example.cn/activity/spring', is_open: 1, id: '18' });
const closeConfirm = JSON.stringify({ message: '活动还没结束，确定离开吗？', cancelBtnName: '继续参加', confirmBtnName: '残忍离开' });

function attr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>桥接测试页</title>
<style>
  body { margin: 0; font: 14px/1.5 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f5f7fb; }
  header { padding: 20px 16px 12px; background: linear-gradient(135deg, #3e70ff, #6f95ff); color: #fff; }
  header h1 { margin: 0 0 4px; font-size: 18px; }
  dl { margin: 0; display: grid; grid-template-columns: auto 1fr; gap: 2px 10px; font-size: 13px; }
  dt { opacity: .8; } dd { margin: 0; }
  section { margin: 12px; padding: 12px; background: #fff; border-radius: 10px; }
  section h2 { margin: 0 0 8px; font-size: 15px; }
  button { margin: 4px 4px 4px 0; padding: 7px 12px; border: 0; border-radius: 16px; background: #eef2ff; color: #3e70ff; font-size: 13px; }
  a { color: #3e70ff; }
  #log { margin: 0; padding-left: 18px; font-size: 12px; color: #666; word-break: break-all; }
  .tall { height: 900px; }
</style>
</head>
<body>
<header>
  <h1>练车活动页</h1>
  <dl>
    <dt>页面来源</dt><dd id="origin"></dd>
    <dt>登录凭证</dt><dd id="auth"></dd>
    <dt>from</dt><dd id="from"></dd>
    <dt>第几页</dt><dd id="step"></dd>
  </dl>
</header>
<section>
  <h2>调用App</h2>
  <button data-channel="setTitle" data-message="春季练车活动">设置标题</button>
  <button data-channel="showCustomShare" data-message="${attr(share)}">显示分享</button>
  <button data-channel="selectPhoto" data-message="album">从相册选照片</button>
  <button data-channel="selectPhoto" data-message="camera">拍照</button>
  <button data-channel="setCloseConfirm" data-message="${attr(closeConfirm)}">离开前确认</button>
  <button data-channel="takewinIsVeva">回调页面</button>
  <button data-channel="goBackClick">关闭页面</button>
  <p id="nobridge" hidden>当前不在App内</p>
</section>
<section>
  <h2>链接</h2>
  <a id="next" href="">下一页</a> ·
  <a id="wechat" href="weixin://dl/business/?t=lantu">打开微信</a>
</section>
<section>
  <h2>App回调</h2>
  <div>照片地址：<span id="photo">无</span></div>
  <div>winIsVeva：<span id="veva">未调用</span></div>
  <ol id="log"></ol>
</section>
<div class="tall"></div>
<script>${BRIDGE_SCRIPT}</script>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;

export const GAME_STORE_TEST_PAGE = '/api/dev/web/game_store.html';
export const SCHOOL_JOIN_TEST_PAGE = '/api/dev/web/school_join.html';

// The page side of the named handlers (as a web view with handlers offers them):
// callHandler(name, ...args) resolves with the handler's answer; the app's page calls arrive as
// "evaluate" messages and run only functions the page defines.
const HANDLER_SCRIPT = `
(function () {
  var appOrigin = '';
  try { appOrigin = new URL(document.referrer).origin; } catch (e) {}
  var next = 1, waiting = {};
  window.callHandler = function (name) {
    var args = Array.prototype.slice.call(arguments, 1);
    if (!appOrigin || window.parent === window) return Promise.resolve(null);
    var id = next++;
    return new Promise(function (resolve) {
      waiting[id] = resolve;
      window.parent.postMessage({ zqBridge: 1, kind: 'handler', name: name, args: args, id: id }, appOrigin);
    });
  };
  window.startDownload = function (url, name) {
    window.parent.postMessage({ zqBridge: 1, kind: 'download', url: url, suggestedFilename: name }, appOrigin);
  };
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || e.origin !== appOrigin) return;
    var d = e.data;
    if (!d || d.zqBridge !== 1) return;
    if (d.kind === 'handlerResult' && waiting[d.id]) { waiting[d.id](d.result); delete waiting[d.id]; }
    if (d.kind === 'evaluate') {
      var li = document.createElement('li');
      li.textContent = d.script;
      document.getElementById('log').appendChild(li);
      var fn = typeof d.fn === 'string' ? window[d.fn] : null;
      if (typeof fn === 'function') fn.apply(window, Array.isArray(d.args) ? d.args : []);
    }
  });
})();
`;

function handlerPage(title: string, buttons: string, extra: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font: 14px/1.5 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f5f7fb; }
  header { padding: 24px 16px 14px; background: linear-gradient(135deg, #ff8a00, #ffb347); color: #fff; }
  header h1 { margin: 0; font-size: 18px; }
  section { margin: 12px; padding: 12px; background: #fff; border-radius: 10px; }
  button { margin: 4px 4px 4px 0; padding: 7px 12px; border: 0; border-radius: 16px; background: #fff3e6; color: #ff8a00; font-size: 13px; }
  #log { margin: 0; padding-left: 18px; font-size: 12px; color: #666; word-break: break-all; }
</style>
</head>
<body>
<header><h1>${title}</h1></header>
<section>${buttons}</section>
<section>
  <div>顶部安全区：<span id="top">-</span></div>
  <div>支付结果：<span id="pay">无</span></div>
  <div>照片地址：<span id="photo">无</span></div>
  <ol id="log"></ol>
</section>
<script>${HANDLER_SCRIPT}</script>
<script>
  window.payResult = function (n) { document.getElementById('pay').textContent = n === 1 ? '支付成功' : '支付失败'; };
  window.setSelectPhotoUrl = function (url) { document.getElementById('photo').textContent = url; };
  window.callHandler('getSafeAreaHeight').then(function (h) { document.getElementById('top').textContent = String(h); });
  ${extra}
</script>
</body>
</html>`;
}

const GAME_STORE_PAGE = handlerPage(
  '道具商城',
  `<button onclick="callHandler('immediatelyPayClick', 'GS202406180000')">兑换免费皮肤</button>
  <button onclick="callHandler('immediatelyPayClick', ['GS202406180001', '1', 6])">购买皮肤</button>
  <button onclick="callHandler('routerChange', ['true'])">进入子页</button>
  <button onclick="callHandler('copyText', 'LANTU2024')">复制兑换码</button>
  <button onclick="callHandler('useJumpCoupon')">我的优惠券</button>
  <button onclick="callHandler('backToHomeClick')">回首页</button>
  <button onclick="callHandler('goBackClick')">返回</button>`,
  `window.getPosition = function (p) { var li = document.createElement('li'); li.textContent = 'position ' + p; };`,
);

const SCHOOL_JOIN_PAGE = handlerPage(
  '报名资料',
  `<button onclick="callHandler('selectPhoto', 'album')">上传身份证</button>
  <button onclick="callHandler('showImage', '/standin-pictures/wx/avatar/9.webp')">查看资料</button>
  <button onclick="callHandler('goBackClick')">返回</button>`,
  '',
);

defineRoutes({
  [BRIDGE_TEST_PAGE]: () => raw(PAGE, 'text/html; charset=utf-8'),
  [GAME_STORE_TEST_PAGE]: () => raw(GAME_STORE_PAGE, 'text/html; charset=utf-8'),
  [SCHOOL_JOIN_TEST_PAGE]: () => raw(SCHOOL_JOIN_PAGE, 'text/html; charset=utf-8'),
});

// The outside pages the data names (agreements, activities, notices, the online service), played as
// short pages under OUTSIDE_PATH with the bridge script, so their title and back work in the app.
const OUTSIDE_TITLES: Array<[RegExp, string, string]> = [
  [/coin-rule/, '澜途币规则', '澜途币可通过每日签到、完成练车、分享练车心得等方式获得，可在道具商城兑换皮肤和道具，不可提现。'],
  // Each agreement of the configured list by its code; code 1 and any other read as the user agreement.
  [/user-agreement\?code=4(?!\d)/, '隐私政策', '我们只在提供服务所必需的范围内收集和使用您的信息，并妥善保护。'],
  [/user-agreement\?code=5(?!\d)/, '提现协议', '提现金额将原路退回至您绑定的账户，到账时间以支付渠道为准。'],
  [/user-agreement\?code=6(?!\d)/, '权限说明', '我们仅在您使用相关功能时申请定位、相机、相册等权限。'],
  [/user-agreement\?code=7(?!\d)/, '保险说明', '练车期间的保险保障范围与理赔方式说明。'],
  [/user-agreement\?code=8(?!\d)/, '意外险说明', '练车期间的意外伤害保险保障范围与理赔方式说明。'],
  [/user-agreement\?code=9(?!\d)/, '收费标准', '练车、报名等服务的收费项目与标准说明。'],
  [/user-agreement\?code=10(?!\d)/, '个人信息收集清单', '我们收集的个人信息类型、用途与保存期限。'],
  [/user-agreement\?code=11(?!\d)/, '平台保障', '平台为学员提供的练车安全与服务保障说明。'],
  [/user-agreement\?code=12(?!\d)/, 'C6收费标准', 'C6增驾报名的收费项目与标准说明。'],
  [/user-agreement\?code=13(?!\d)/, '陪练教练自带车辆说明', '陪练教练自带车辆的车况要求与保险说明。'],
  [/user-agreement\?code=14(?!\d)/, '陪练用户协议', '有证复训陪练服务的权利与义务说明。'],
  [/user-agreement\?code=15(?!\d)/, '转班说明', '转班的条件、费用计算与办理流程说明。'],
  [/user-agreement\?code=16(?!\d)/, '转班协议', '转班办理中双方的权利与义务说明。'],
  [/user-agreement\?code=18(?!\d)/, '班型介绍', '普通班、VIP班等班型的课时与服务说明。'],
  [/user-agreement\?code=19(?!\d)/, '报名定金协议', '报名定金的支付、抵扣与退还规则说明。'],
  [/user-agreement\?code=21(?!\d)/, '题库会员协议', '题库会员的权益、有效期与续费规则说明。'],
  [/user-agreement\?code=24(?!\d)/, '驾校培训协议', '报名驾校前请仔细阅读培训内容、收费标准与退费规则。'],
  [/user-agreement\?code=25(?!\d)/, '找驾校服务协议', '找驾校服务的内容、服务费与退款规则说明。'],
  [/^\/agreement\/user|user-agreement/, '用户协议', '欢迎使用澜途学车。本协议说明您使用约车、练车和学习服务时的权利与义务。'],
  [/^\/agreement\/privacy/, '隐私政策', '我们只在提供服务所必需的范围内收集和使用您的信息，并妥善保护。'],
  [/^\/agreement\/safe/, '安全保障协议', '练车期间请遵守教练指引，系好安全带，平台为每次练车提供安全保障。'],
  [/^\/agreement\/driving-school/, '驾校培训协议', '报名驾校前请仔细阅读培训内容、收费标准与退费规则。'],
  [/^\/activity\/check-in/, '每日打卡', '坚持每天练题打卡，连续打卡可领取练车优惠券。'],
  [/^\/activity\/qq-group/, '学车交流群', '加入本地学员交流群，与同城学员交流练车心得。'],
  [/^\/activity\/new-user/, '新人专享', '新学员首次约车享专属优惠，名额有限。'],
  [/^\/activity\/summer/, '学车季限时优惠', '集中练车，多课时套餐更优惠。'],
  [/^\/activity\/theory-500/, '理论精选500题', '精选高频考题，助你轻松通过理论考试。'],
  [/^\/activity\/nanshan-site/, '南山练车点', '南山科技园练车点已启用，深圳学员可就近预约。'],
  [/^\/activity\//, '活动详情', '活动火热进行中，详情以页面说明为准。'],
  [/^\/cs\//, '在线客服', '您好，这里是澜途学车在线客服，工作时间9:00-21:00。'],
  [/^\/notice\//, '公告详情', '南山科技园练车点正式启用，深圳学员可就近预约。'],
  [/^\/student\//, '学生认证指引', '在学信网获取在线验证码后，回到App填写即可完成学生认证。'],
  [/^\/guide\//, '学车指南', '从报名到拿证，一步步带你了解学车流程。'],
  [/group-coupon/, '团购券', '团购券可在练车下单时抵扣。'],
  [/class-introduce/, '班型介绍', '普通班、VIP班等班型的课时与服务说明。'],
  [/surplus-value/, '班型剩余价值说明', '剩余价值按学员当前学习进度核算，审核通过后以代金券形式发放。'],
  // The app's own web host's pages: the exam table and its introduction, the merchant shop, the
  // visit guide and the invitation page.
  [/^\/exam\/intro/, '考试介绍', '科目一、科目四均在电脑考台上作答，满分100分，90分及格；考试中可随时交卷，交卷后当场显示成绩。'],
  [/^\/exam\/process/, '考试流程', '到达考场后签到、核验身份并候考，叫号后进入考场，在指定考台核对考生信息后开始答题。'],
  [/^\/exam\/prepare/, '考前准备', '请携带本人身份证，提前30分钟到达考场；考前熟悉题库中的易错题与新规题。'],
  [/^\/exam\/warm/, '温馨提示', '考场内请保持安静，不得携带手机等电子设备；遇到考台故障请举手示意监考人员。'],
  [/^\/exam\//, '考台模拟', '按真实考场电脑考台的界面与流程作答：核对考生信息后开始考试，答完可随时交卷，交卷后立即显示成绩。'],
  [/activity-shop/, '活动商城', '商户可在此发布优惠活动，并核销学员的消费券。'],
  [/offline-guide/, '线下看校指引', '请按预约时间到驾校前台出示预约信息，驾校老师会带您参观训练场地与教练车。'],
  [/stu-share-page/, '邀请好友学车', '邀请好友一起学车，好友首次约车后双方均可获得练车优惠券。'],
  [/^\/pay-code\//, '付款码', '向商家出示付款码完成支付。'],
];

/** JSON that stays data inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** What a page hands the app's share action (its showCustomShare message); `id` is the news id as text. */
export interface PageShare {
  icon: string;
  title: string;
  sub_title: string;
  url: string;
  is_open: number;
  id: string;
}

/** The title and text of one outside page by its path (the part after the host), and its share record. */
export function outsidePageOf(path: string): { title: string; text: string; share?: PageShare } {
  // A news article is titled by its headline, shows its text and offers itself for sharing and collecting.
  const article = /^\/news\/(\d+)/.exec(path);
  if (article) {
    const row = news.news.find((n) => n.id === Number(article[1]));
    const text = (news.articles as Record<string, string>)[article[1]];
    if (row && text) {
      const share = { icon: row.share_icon || (row.cover[0] ?? ''), title: row.title, sub_title: row.share_desc, url: row.url, is_open: 1, id: String(row.id) };
      return { title: row.title, text, share };
    }
  }
  const hit = OUTSIDE_TITLES.find(([re]) => re.test(path));
  return hit ? { title: hit[1], text: hit[2] } : { title: '澜途学车', text: '页面内容整理中，敬请期待。' };
}

// The exam table opens full screen without the bridge, and is left by the system back alone.
const WITHOUT_BACK_BUTTON = /^\/exam\/$/;

function outsidePage(title: string, text: string, backButton = true, share?: PageShare): string {
  // The hash route of a single-page address is read in the page.
  const byHash = JSON.stringify(OUTSIDE_TITLES.map(([re, t, x]) => [re.source, t, x]));
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f5f7fb; }
  /* Room for the app's own bar where it lies over the page. */
  header { padding: 56px 16px 14px; background: linear-gradient(135deg, #3e70ff, #6f95ff); color: #fff; }
  h1 { margin: 0; font-size: 19px; }
  section { margin: 12px; padding: 14px; background: #fff; border-radius: 10px; }
  button { margin-top: 12px; padding: 8px 18px; border: 0; border-radius: 18px; background: #eef2ff; color: #3e70ff; font-size: 14px; }
</style>
</head>
<body>
<header><h1 id="title">${escapeHtml(title)}</h1></header>
<section><p id="text">${escapeHtml(text)}</p>${backButton ? '<button id="back" type="button">返回</button>' : ''}</section>
<script>${BRIDGE_SCRIPT}</script>
<script>
(function () {
  var title = document.title;
  var hash = location.hash.replace(/^#/, '');
  if (hash) {
    ${byHash}.some(function (row) {
      if (!new RegExp(row[0]).test(hash)) return false;
      title = row[1];
      document.getElementById('text').textContent = row[2];
      return true;
    });
    document.title = title;
    document.getElementById('title').textContent = title;
  }
  if (window.setTitle && window.setTitle.postMessage) window.setTitle.postMessage(title);
  var share = ${share ? scriptJson(share) : 'null'};
  if (share && window.showCustomShare && window.showCustomShare.postMessage) window.showCustomShare.postMessage(JSON.stringify(share));
  var back = document.getElementById('back');
  if (back) back.addEventListener('click', function () {
    if (window.goBackClick && window.goBackClick.postMessage) window.goBackClick.postMessage('');
    else history.back();
  });
})();
</script>
</body>
</html>`;
}

/** The picture an exam invitation's address answers (a poster's link square): the QR code of that address. */
export function invitationPicture(address: string): string {
  const { modules } = QRCode.create(address, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const cells: string[] = [];
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) if (modules.get(y, x)) cells.push(`M${x} ${y}h1v1h-1z`);
  }
  // Two modules of light margin: the poster's white card gives the rest of the quiet zone.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="232" height="232" viewBox="-2 -2 ${n + 4} ${n + 4}" shape-rendering="crispEdges"><rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/><path fill="#1a1a1a" d="${cells.join('')}"/></svg>`;
}

definePrefixRoute(OUTSIDE_PATH, (req) => {
  // "/api/outside/<host>/<path>": the page by its path on that host.
  const rest = req.path.slice(OUTSIDE_PATH.length);
  const slash = rest.indexOf('/');
  const path = slash < 0 ? '/' : rest.slice(slash);
  if (/^\/share\/exam-/.test(path)) {
    const query = new URLSearchParams(req.query ?? {}).toString();
    return raw(invitationPicture(`https://${rest.slice(0, slash)}${path}${query ? '?' + query : ''}`), 'image/svg+xml');
  }
  const { title, text, share } = outsidePageOf(path);
  return raw(outsidePage(title, text, !WITHOUT_BACK_BUTTON.test(path), share), 'text/html; charset=utf-8');
});
