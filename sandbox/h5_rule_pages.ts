import type { FastifyInstance } from 'fastify';

/** The rule pages of the H5 host ("/html5/site/about?type=…"): plain text pages, no script. */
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
};

const esc = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

export function registerRulePages(app: FastifyInstance): void {
  app.get('/html5/site/about', async (req, reply) => {
    const type = String((req.query as { type?: unknown }).type ?? '');
    const rule = RULES[type];
    if (!rule)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><meta charset="utf-8"><p>页面不存在</p>');
    const body = rule.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(rule.title)}</title>` +
          `<body style="margin:0;padding:16px;font:14px/1.7 sans-serif;color:#333"><h2 style="font-size:17px">${esc(rule.title)}</h2>${body}</body></html>`,
      );
  });
}
