/*
 * Builds, as strings, the script and HTML pages that talk to an embedding app window, and
 * registers the routes that serve them. The bridge script turns each channel name into a window
 * object whose postMessage() forwards text to the parent window; in the other direction it runs a
 * listed page function when the parent sends its name in `tamvoCall`. The script posts `ready`
 * once, and only when it is framed, since a top-level page is its own parent. Pages must load the
 * script before using a channel. Nothing is kept on the server between requests.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The web side of the app's bridge and the pages that exercise it: the bridge script, the bridge test
 * page (on the API origin and the H5 host alike, and on a second host name as a foreign page), the
 * sign-in view of "/dist/index.html" and a rule page whose script must never run.
 */

export const BRIDGE_CHANNELS = [
  'goBack',
  'jump2NewActive',
  'reachageBean',
  'userProfileCenter',
  'shareLiving',
  'personCenter',
  'remoteJump',
  'isLogin',
  'aliPay',
  'weChatPay',
  'getAppToken',
  'getAppMemberId',
  'rotate',
  'statusBar',
  'callPhone',
  'jump',
  'myProtomtionPage',
  'userProfileInfo',
  'inviteFriendsTimeLine',
  'inviteFriendsSession',
];
/**
 * The names that the parent window may call; the bridge script drops a message whose `tamvoCall`
 * is not in this list, even if the page defines such a function. A new callback therefore needs an
 * entry here as well as a window function. The function is looked up when the message arrives, so
 * a page may define it after loading the script: { tamvoCall: 'payBack', arg: 'x' } runs
 * window.payBack('x').
 */
const PAGE_FUNCTIONS = ['accessToken', 'memberId', 'callbackName', 'keyboardSizeKey', 'appState', 'payBack'];

/** window.<channel>.postMessage(text) for each channel; the app's calls run the page's own functions. */
export const BRIDGE_SCRIPT = `(function () {
  var channels = ${JSON.stringify(BRIDGE_CHANNELS)};
  var fns = ${JSON.stringify(PAGE_FUNCTIONS)};
  function post(o) { o.tamvoBridge = 1; window.parent.postMessage(o, '*'); }
  channels.forEach(function (c) {
    window[c] = { postMessage: function (t) { post({ channel: c, message: String(t) }); } };
  });
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent) return;
    var d = e.data;
    if (!d || typeof d.tamvoCall !== 'string' || fns.indexOf(d.tamvoCall) < 0) return;
    var f = window[d.tamvoCall];
    if (typeof f === 'function') f(d.arg);
  });
  if (window.parent !== window) post({ ready: true });
})();`;

/**
 * Leaves the body element open, so each page built on it must add its own closing body and html
 * tags. The title is inserted unescaped; the callers here pass fixed text.
 */
const HTML_HEAD = (title: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{font:14px/1.5 sans-serif;margin:0;padding:12px;color:#222;background:#fff}button{margin:3px;padding:6px 8px;font-size:13px}` +
  `#query{word-break:break-all}#calls{font-size:12px;background:#f4f4f4;padding:6px;min-height:40px;word-break:break-all}h1{font-size:18px;margin:4px 0}</style></head><body>`;

/** The bridge test page; `apiOrigin` is where it creates its stand-in orders and asks pay-create. */
export function bridgeTestPage(apiOrigin: string): string {
  const buttons: [string, string, string][] = [
    ['goBack', '', 'goBack'],
    ['jump2NewActive', '', 'jump2NewActive'],
    ['reachageBean', '', 'reachageBean'],
    ['userProfileCenter', '', 'userProfileCenter'],
    ['shareLiving', JSON.stringify({ unique_id: 'L1001', nickname: '小游', cover: null }), 'shareLiving'],
    ['personCenter', '', 'personCenter'],
    ['remoteJump', 'app://jump./common/signViewPage', 'remoteJump 签到'],
    ['remoteJump', '@rule', 'remoteJump 规则'],
    ['isLogin', '', 'isLogin'],
    ['getAppToken', '', 'getAppToken'],
    ['getAppMemberId', '', 'getAppMemberId'],
    ['rotate', 'portrait', 'rotate portrait'],
    ['rotate', 'landscape', 'rotate landscape'],
    ['statusBar', 'statusBar', 'statusBar'],
    ['callPhone', '4008001234', 'callPhone'],
    ['jump', '@self', 'jump'],
    ['myProtomtionPage', '', 'myProtomtionPage'],
    ['userProfileInfo', 'traveler01', 'userProfileInfo'],
    ['inviteFriendsTimeLine', '', 'inviteFriendsTimeLine'],
    ['inviteFriendsSession', '', 'inviteFriendsSession'],
  ];
  // The message attribute is single-quoted so that the double quotes of the shareLiving JSON can
  // stand as they are; only a single quote has to become an entity, or it would end the attribute
  // early. getAttribute() gives the handler the decoded text back.
  const channelButtons = buttons
    .map(
      ([c, m, label]) =>
        `<button type="button" data-channel="${c}" data-message='${m.replace(/'/g, '&#39;')}'>${label}</button>`,
    )
    .join('');
  // The inline script comes after the bridge script because it uses the channels defined there. It
  // keeps `token`, taken from the query and later replaced by accessToken() unless that brings
  // '6004', and `lastOrder`, set once an order exists. A payment button creates an order, asks
  // pay-create for its parameters and posts them to a channel; 'mini' skips pay-create and posts
  // code 420 with the order number. payBack() only logs its argument: the state shown comes from
  // asking pay-create again for the same order, and is 已支付 only for code 200 with payStatus true.
  return `${HTML_HEAD('桥接测试')}
<h1>桥接测试</h1>
<p id="query">位置参数：</p>
<p id="token">登录凭证：</p>
<div>${channelButtons}</div>
<div>
<button type="button" data-pay="wechat">微信支付</button><button type="button" data-pay="mini">小程序支付</button>
<button type="button" data-pay="alipay">支付宝支付</button><button type="button" data-pay="outside">外部支付</button>
</div>
<p id="order-state">订单状态：无</p>
<p><a id="foreign" href="#">外部页面</a></p>
<div id="calls" aria-label="应用调用"></div>
<script src="/h5/tamvo_bridge.js"></script>
<script>
(function () {
  var API = ${JSON.stringify(apiOrigin)};
  var q = new URLSearchParams(location.search);
  var token = q.get('token') || '';
  var lastOrder = null;
  function tail(t) { return t && t !== '6004' ? '****' + String(t).slice(-4) : String(t); }
  function shown(search) { return search.replace(/(token=)([^&]*)/, function (_, k, v) { return k + tail(decodeURIComponent(v)); }); }
  document.getElementById('query').textContent = '位置参数：' + shown(decodeURIComponent(location.search.slice(1)));
  document.getElementById('token').textContent = '登录凭证：' + (token ? tail(token) : '无');
  var foreign = new URL(location.pathname, location.href);
  foreign.hostname = foreign.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  document.getElementById('foreign').href = foreign.href;
  function log(line) { var p = document.createElement('div'); p.className = 'call'; p.textContent = line; document.getElementById('calls').appendChild(p); }
  window.accessToken = function (t) { if (t !== '6004') token = t; log("accessToken('" + tail(t) + "')"); };
  window.memberId = function (id) { log("memberId('" + id + "')"); };
  window.callbackName = function (h) { log('callbackName(' + h + ')'); };
  window.keyboardSizeKey = function (k) { log("keyboardSizeKey('" + k + "')"); };
  window.appState = function (s) { log("appState('" + s + "')"); };
  window.payBack = function (c) { log("payBack('" + c + "')"); checkOrder(); };
  function api(path, body) {
    return fetch(API + path, { method: 'POST', headers: { 'content-type': 'application/json', 'access-token': token }, body: JSON.stringify(body) })
      .then(function (r) { return r.json(); });
  }
  function checkOrder() {
    if (!lastOrder) return;
    api('/shop/pay/create.json', { master_order_sn: lastOrder.sn, pay_type: lastOrder.payType, order_group: 'order', trade_type: 'app' })
      .then(function (r) {
        var paid = r && r.code === 200 && r.data && r.data.payStatus === true;
        document.getElementById('order-state').textContent = '订单状态：' + (paid ? '已支付' : '未支付');
      });
  }
  document.querySelectorAll('[data-channel]').forEach(function (b) {
    b.addEventListener('click', function () {
      var m = b.getAttribute('data-message');
      if (m === '@rule') m = 'app://jump./simpleWebPage?title=' + encodeURIComponent('活动规则') + '&url=' + encodeURIComponent(location.origin + '/h5/rule_script_test.html');
      if (m === '@self') m = location.origin + location.pathname;
      window[b.getAttribute('data-channel')].postMessage(m);
    });
  });
  document.querySelectorAll('[data-pay]').forEach(function (b) {
    b.addEventListener('click', function () {
      var kind = b.getAttribute('data-pay');
      var payType = kind === 'wechat' || kind === 'mini' ? 1 : 2;
      api('/h5/bridge_test/order', {}).then(function (o) {
        if (!o || o.code !== 200) { log('创建订单失败'); return; }
        var sn = o.data.master_order_sn;
        lastOrder = { sn: sn, payType: payType };
        if (kind === 'mini') {
          weChatPay.postMessage(JSON.stringify({ code: 420, master_order_sn: sn, order_group: 'order' }));
          return;
        }
        return api('/shop/pay/create.json', { master_order_sn: sn, pay_type: payType, order_group: 'order', trade_type: 'app' }).then(function (r) {
          if (!r || r.code !== 200) { log('支付参数获取失败'); return; }
          var d = r.data;
          if (kind === 'wechat') weChatPay.postMessage(JSON.stringify({ config: d.config, paymentEngine: d.paymentEngine, payStatus: d.payStatus, master_order_sn: sn, order_group: 'order' }));
          else if (kind === 'alipay') aliPay.postMessage(JSON.stringify({ config: d.config, paymentEngine: d.paymentEngine, payStatus: d.payStatus }));
          // the outside cashier of payment engine 2, for the same order
          else aliPay.postMessage(JSON.stringify({ config: API + '/pay/outside.html?master_order_sn=' + encodeURIComponent(sn), paymentEngine: 2, payStatus: d.payStatus }));
        });
      });
    });
  });
})();
</script></body></html>`;
}

/** The refund result that the booking detail views hand to the app. */
export const REFUND_STATUS_LINK =
  'app://jump./refundStatus?id=1113&paymentType=1&name=' +
  encodeURIComponent('峨眉山温泉酒店 · 山景大床房') +
  '&money=150.00&bean=300&allMoney=468.00';

/**
 * "/dist/index.html": the H5 host's single-page app: sign-in "#/signInItem", bookings "#/ticket" and
 * "#/hotel", and the detail views "#/detail" (a hotel) and "#/ticketItem" (a scenic spot), which show what
 * they were given and only whether a token came, never the token.
 */
export const DIST_INDEX = `${HTML_HEAD('签到')}<div id="app"></div>
<script src="/h5/tamvo_bridge.js"></script>
<script>
(function () {
  function render() {
    var hash = location.hash || '';
    var at = hash.indexOf('?');
    var route = at < 0 ? hash : hash.slice(0, at);
    var q = new URLSearchParams(at < 0 ? '' : hash.slice(at + 1));
    var app = document.getElementById('app');
    app.textContent = '';
    function line(t) { var p = document.createElement('p'); p.textContent = t; app.appendChild(p); }
    var detail = { '#/detail': ['酒店详情（模拟）', ['hotel_id', 'check_in_date', 'check_out_date']],
      '#/ticketItem': ['景点详情（模拟）', ['id']] }[route];
    if (detail) {
      var t = document.createElement('h1'); t.textContent = detail[0]; app.appendChild(t);
      detail[1].forEach(function (k) { line(k + '：' + (q.get(k) || '')); });
      line(q.get('token') ? '已登录' : '未登录');
      var b = document.createElement('button'); b.type = 'button'; b.textContent = '查看退款状态';
      b.addEventListener('click', function () { window.remoteJump.postMessage(${JSON.stringify(REFUND_STATUS_LINK)}); });
      app.appendChild(b);
      return;
    }
    var titles = { '#/signInItem': '签到（模拟）', '#/ticket': '门票预订（模拟）', '#/hotel': '酒店预订（模拟）' };
    if (!titles[route]) { app.textContent = '页面不存在'; return; }
    var h = document.createElement('h1'); h.textContent = titles[route]; app.appendChild(h);
    ['activeTaskId', 'taskValue', 'taskDuration'].forEach(function (k) { if (q.has(k)) line('任务参数 ' + k + '：' + q.get(k)); });
    if (route !== '#/signInItem') line('区县：' + (q.get('district') || ''));
    line('登录凭证：' + (q.get('token') ? '已收到' : '无'));
    if (route !== '#/signInItem') {
      var back = document.createElement('button');
      back.textContent = '返回';
      back.addEventListener('click', function () { window.goBack.postMessage(''); });
      app.appendChild(back);
    }
  }
  window.addEventListener('hashchange', render);
  render();
})();
</script></body></html>`;

/** A rule page with a script that must not run where the app shows it. */
export const RULE_SCRIPT_PAGE = `${HTML_HEAD('活动规则')}<h2>活动规则说明</h2>
<p>1. 活动期间每位用户每天可参与一次。</p><p>2. 奖励在活动结束后七个工作日内发放。</p>
<p id="script-state">脚本未运行</p>
<script>document.getElementById('script-state').textContent = '脚本已运行';</script>
</body></html>`;

/** The outside cashier of payment engine 2, for a browser that opens it on its own. */
export const OUTSIDE_CASHIER_PAGE = `${HTML_HEAD('模拟收银台')}<h1>模拟收银台</h1><p>请回到应用内完成支付。</p></body></html>`;

/**
 * Anchored at both ends, so the whole Origin value must match: localhost with any port, or with
 * none, passes, while a longer host name that merely begins with localhost does not.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The pages served on both origins; the H5 host answers the app's page fetches (with headers) itself. */
export function registerBridgePages(app: FastifyInstance, apiOrigin: string, { cors = false } = {}): void {
  const html = 'text/html; charset=utf-8';
  // Without `cors` neither the hook nor the OPTIONS route exists, and the routes below answer with
  // no cross-origin headers of their own.
  if (cors) {
    app.addHook('onRequest', async (req, reply) => {
      const origin = req.headers.origin;
      // `req.url` still holds the query string, so the path is tested only at its start:
      // "/h5/bridge_test.html?token=x" matches, "/html5/site/about" does not. The rule and share
      // pages on the same host thus get no headers from this hook.
      if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin) && /^\/(h5|dist)\//.test(req.url)) {
        reply.header('access-control-allow-origin', origin);
        // Echoes the header names that a preflight asks for; a plain GET carries no such request
        // header and gets '*'.
        reply.header('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
        reply.header('access-control-allow-methods', 'GET, OPTIONS');
        // The allowed origin is copied from the request, so a cache must not hand one origin's
        // reply to another.
        reply.header('vary', 'origin');
        // A preflight ends here: returning the sent reply from the hook keeps Fastify from going
        // on to a route handler. The headers set above go out with the 204.
        if (req.method === 'OPTIONS') return reply.code(204).send();
      }
    });
    // An OPTIONS request that fails the hook's tests, for example one from a foreign origin, still
    // gets a 204 under "/h5/", but without an allow-origin header, so the browser blocks the
    // cross-origin request.
    app.options('/h5/*', async (_req, reply) => reply.code(204).send());
  }
  // The pages load this script by a path without a host, so every server that offers them has to
  // offer this route too.
  app.get('/h5/tamvo_bridge.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(BRIDGE_SCRIPT),
  );
  // `apiOrigin` is written into the page, so its order and payment calls go to that origin even
  // when another host served the page.
  app.get('/h5/bridge_test.html', async (_req, reply) => reply.type(html).send(bridgeTestPage(apiOrigin)));
  app.get('/h5/rule_script_test.html', async (_req, reply) => reply.type(html).send(RULE_SCRIPT_PAGE));
  // One reply serves every view, as the part after "#" stays in the browser: "#/ticket?district=x"
  // is split there into the route "#/ticket" and its parameters, and a later hash change redraws
  // the view without a new request.
  app.get('/dist/index.html', async (_req, reply) => reply.type(html).send(DIST_INDEX));
}
