/*
 * Serves fixed legal and activity texts as HTML, chosen by one query parameter. Two routes share
 * one handler and differ only in path, parameter name and table; the handler hands the key to the
 * page builder, which returns a status and markup together. A new text needs only a table entry.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The rule pages of the H5 host ("/html5/site/about?type=…"): text pages. Each carries a script that would
 * replace its text with "脚本已运行", so a test sees that a page shown without scripts ran none.
 */
const RULES: Record<string, { title: string; paragraphs: string[] }> = {
  protocol_privacy: {
    title: '隐私政策',
    paragraphs: [
      '本政策说明 Tamvo 在您使用服务时如何收集、使用、存储和保护您的个人信息。',
      '一、我们收集的信息：设备标识与系统版本（用于安全风控与问题排查）、您主动提供的手机号码、位置信息（仅在您授权后用于推荐周边内容）。',
      '二、信息的使用：用于提供、维护和改进服务，向您推荐您可能感兴趣的旅行内容。未经您的同意，我们不会向第三方提供您的个人信息。',
      '三、信息的保护：我们采用加密传输与存储等措施保护您的信息安全。',
      '四、您的权利：您可以在“设置”中查阅、更正或删除您的个人信息，也可以撤回授权。',
    ],
  },
  protocol_member: {
    title: '用户协议',
    paragraphs: [
      '欢迎使用 Tamvo。在注册和使用本服务前，请您仔细阅读本协议。',
      '一、账号：您应使用本人手机号码注册，并妥善保管账号，不得转让或出借。',
      '二、内容：您发布的视频、图片和评论应遵守法律法规，不得侵犯他人权益。',
      '三、服务变更：我们可能根据业务需要调整服务内容，并以适当方式通知您。',
      '四、其他：本协议的解释与争议解决适用中华人民共和国法律。',
    ],
  },
  protocol_register: {
    title: '注册协议',
    paragraphs: [
      '在注册 Tamvo 账号前，请您阅读并同意本协议。',
      '一、注册：您应使用本人手机号码，通过短信验证码完成注册。',
      '二、账号安全：请勿向他人透露验证码，因泄露造成的损失由您自行承担。',
      '三、注销：您可以在“设置 - 账号与安全”中申请注销账号，注销后账号将无法登录。',
    ],
  },
  live_settle_in_anchor: {
    title: '直播协议',
    paragraphs: [
      '本协议约定您作为主播在 Tamvo 开展直播时的权利与义务。',
      '一、入驻：您应完成实名认证与直播认证，并保证所提交的信息真实有效。',
      '二、收益：观众赠送的礼物按平台规则折算为旅豆，结算以平台记录为准。',
      '三、终止：违反本协议或直播规范的，平台可暂停或终止您的直播权限。',
    ],
  },
  live_behavior_anchor: {
    title: '直播规范',
    paragraphs: [
      '为营造健康的直播环境，主播在直播中应遵守以下规范。',
      '一、不得展示或引导私下交易，不得发布联系方式。',
      '二、不得出现低俗、暴力、危险行为及其他违法违规内容。',
      '三、违反规范的，平台将视情节给予警告、禁播等处理。',
    ],
  },
  live_authentication: {
    title: '实名认证协议',
    paragraphs: [
      '为开通直播与收益提现，您需要完成实名认证。',
      '一、您提交的真实姓名与身份证号仅用于身份核验，与账号唯一绑定，认证后不可解绑。',
      '二、我们依法保护您的身份信息，不会向无关第三方提供。',
    ],
  },
  live_recharge_clause: {
    title: '充值协议',
    paragraphs: [
      '本协议约定您在 Tamvo 充值旅豆时的权利与义务。',
      '一、旅豆仅限在平台内使用，不可兑换为现金，不可转让。',
      '二、充值到账以平台记录为准，如有疑问请联系客服。',
    ],
  },
};

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;". The non-null assertion holds because the pattern matches only the four keys
 * of the map. Single quotes stay, so the result suits element text and double-quoted attributes.
 */
const esc = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The explanations of the mall host ("/html5/site/explain?key=…"). */
const EXPLAINED: Record<string, { title: string; paragraphs: string[] }> = {
  new_member_activity: {
    title: '新人专享福利活动规则',
    paragraphs: [
      '一、活动对象：注册 Tamvo 七天内的新用户。',
      '二、活动时间：自注册之日起连续七天，每天可完成当日任务领取旅豆。',
      '三、任务奖励：完成任务后旅豆立即发放至您的账户，每个任务每天限领一次。',
      '四、旅豆用途：购物时，旅豆可用于抵扣。',
      '五、如以不正当方式参与活动，平台有权取消其活动资格并收回奖励。',
    ],
  },
};

/**
 * A key without an entry gives a 404 page rather than an exception. Titles and paragraphs are
 * escaped, so table entries are plain text and markup in them would show literally. The script
 * stands after the text because it replaces the whole body when it runs.
 */
function rulePage(rules: typeof RULES, key: string) {
  const rule = rules[key];
  if (!rule) return { code: 404, html: '<!doctype html><meta charset="utf-8"><p>页面不存在</p>' };
  const body = rule.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('');
  return {
    code: 200,
    html:
      `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(rule.title)}</title>` +
      `<body style="margin:0;padding:16px;font:14px/1.7 sans-serif;color:#333"><h2 style="font-size:17px">${esc(rule.title)}</h2>${body}` +
      `<script>document.body.textContent = '脚本已运行';</script></body></html>`,
  };
}

export function registerRulePages(app: FastifyInstance): void {
  const serve = (path: string, param: string, rules: typeof RULES) =>
    app.get(path, async (req, reply) => {
      // A missing parameter becomes '', which has no entry and so ends in the 404 page; String()
      // also turns a repeated parameter's array into a single key.
      const page = rulePage(rules, String((req.query as Record<string, unknown>)[param] ?? ''));
      return reply.code(page.code).type('text/html; charset=utf-8').send(page.html);
    });
  serve('/html5/site/about', 'type', RULES);
  serve('/html5/site/explain', 'key', EXPLAINED);
}
