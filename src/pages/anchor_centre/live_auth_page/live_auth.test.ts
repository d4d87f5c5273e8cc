// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@/model/json_records';
import { remoteJumpState } from '@/utils/remote_jump/remote_jump';
import { specificationsAddress } from '../specifications_protocol/specifications_protocol_page';
import { anchorEntryRoute } from '../create_center_page/create_center_controller';
import { CreateCenterModel } from '../create_center_page/create_center_model';
import { LiveAuthPreviewModel } from '../create_center_page/live_auth_preview_model';
import { LiveAuthController } from './live_auth_controller';
import { feedbackStateOf } from './live_auth_feedback_controller';

/**
 * Builds a controller with all four dependencies replaced, so a test reaches no network, toast or
 * navigation. The default `verify` accepts every application; a test that needs another answer
 * passes its own.
 */
function form(verify = vi.fn(() => Promise.resolve<'ok' | 'refused' | 'none'>('ok'))) {
  const deps = { verify, toast: vi.fn(), done: vi.fn(), fetchToken: vi.fn() };
  return { c: new LiveAuthController(deps), deps };
}

describe('the anchor application form', () => {
  // The rows pin the order of the checks as well as their texts: the first row fails all three and
  // gets the toast of the tick alone. Spaces or a tab count as empty because the form is trimmed
  // before it is checked. In the last row a null toast means the application is sent.
  it.each([
    [false, '', '', '请勾选同意协议'],
    [true, '', '', '名字不能为空'],
    [true, '   ', '110101199003071234', '名字不能为空'],
    [true, '王建国', '', '身份证不能为空'],
    [true, '王建国', ' \t', '身份证不能为空'],
    [true, ' 王建国 ', ' 110101199003071234 ', null],
  ])('tick %s, name %j, number %j → %s', async (ticked, name, number, toast) => {
    const { c, deps } = form();
    c.isAlreadyReadProtocol(ticked);
    c.setName(name);
    c.setNumber(number);
    await c.setUploadAnchorMeans();
    if (toast) {
      expect(deps.toast).toHaveBeenCalledWith(toast);
      expect(deps.verify).not.toHaveBeenCalled();
    } else {
      // The typed values had spaces around them; `verify` must get them trimmed.
      expect(deps.verify).toHaveBeenCalledWith('王建国', '110101199003071234');
      expect(deps.done).toHaveBeenCalledTimes(1);
    }
  });

  it('ignores taps while it runs; "网络失败" only when no reply came; a refusal keeps the form', async () => {
    // Each call of `verify` stores the resolver of its new promise here, so the test decides when
    // and how the reply comes.
    let answer: (r: 'ok' | 'refused' | 'none') => void = () => {};
    const verify = vi.fn(() => new Promise<'ok' | 'refused' | 'none'>((r) => (answer = r)));
    const { c, deps } = form(verify);
    c.isAlreadyReadProtocol(true);
    c.setName('王建国');
    c.setNumber('110101199003071234');
    // Not awaited on purpose: the call runs up to its wait for `verify` and has already set
    // `submitting`, so the second call below returns at once and `verify` is counted once.
    const run = c.setUploadAnchorMeans();
    await c.setUploadAnchorMeans();
    answer('refused');
    await run;
    expect(verify).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.done).not.toHaveBeenCalled();
    // This run can start because the `finally` of the first one cleared `submitting`, after a
    // refusal too. It calls `verify` before it first waits, so `answer` already belongs to the new
    // promise when 'none' is given.
    const again = c.setUploadAnchorMeans();
    answer('none');
    await again;
    expect(deps.toast).toHaveBeenCalledWith('网络失败');
  });

  it('a rejected record fills the fields with the tick off; any other argument leaves them empty', () => {
    const { c, deps } = form();
    c.onInit(
      LiveAuthPreviewModel.fromJson({ cert_name: '王建国', cert_no: '110101199003071234', audit_status: 2 }),
    );
    // The agreement has to be ticked anew for each application, even when the record fills both
    // texts.
    expect([c.name, c.number, c.ticked]).toEqual(['王建国', '110101199003071234', false]);
    expect(deps.fetchToken).toHaveBeenCalledTimes(1);
    const other = form().c;
    // A plain object with the same JSON key is not an instance of the record class, so `onInit`
    // takes nothing from it.
    other.onInit({ cert_name: '王建国' });
    expect([other.name, other.number]).toEqual(['', '']);
  });
});

describe('the state page', () => {
  // Only 0 and 2 have a state of their own. No record, a record without a status, 1 and the
  // unknown 3 all fall through to 'submitted'.
  it.each([
    [null, 'submitted'],
    [{}, 'submitted'],
    [{ audit_status: 0 }, 'waiting'],
    [{ audit_status: 1 }, 'submitted'],
    [{ audit_status: 2 }, 'rejected'],
    [{ audit_status: 3 }, 'submitted'],
  ])('%j → %s', (json, state) => {
    expect(feedbackStateOf(json ? LiveAuthPreviewModel.fromJson(json) : null)).toBe(state);
  });
});

describe('the anchor entry of the creator centre', () => {
  // Each entry pairs a label for the test title with the value under test, so that an absent value
  // and an empty string stay readable in the report.
  const statuses: [string, number | undefined][] = [
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['absent', undefined],
  ];
  const cards: [string, string | undefined][] = [
    ['absent', undefined],
    ['""', ''],
    ['a picture', 'http://x/a.jpg'],
  ];
  // The routing rule written out a second time, apart from the code it checks. Status 1 and 2
  // decide alone. Status 0 needs the card: an empty string leads to the form, a picture to the
  // state page, and an absent card to no route, as does an absent status.
  const expected = (status: number | undefined, card: string | undefined) => {
    if (status === 1) return '/anchorCenterPage';
    if (status === 2) return '/liveAuthFeeBackPage';
    if (status === 0 && card === '') return '/livingAnchorAuthPage';
    if (status === 0 && card !== undefined) return '/liveAuthFeeBackPage';
    return null;
  };
  // Crosses the four statuses with the three cards, giving 12 cases. The labels come first in each
  // tuple because the title's two %s take the leading values.
  it.each(statuses.flatMap(([s, sv]) => cards.map(([c, cv]) => [s, c, sv, cv] as const)))(
    'audit_status %s, card_front %s',
    (_s, _c, status, card) => {
      const m = LiveAuthPreviewModel.fromJson({ audit_status: status, card_front: card });
      expect(anchorEntryRoute(m)?.name ?? null).toBe(expected(status, card));
    },
  );
  it('does nothing before the preview came', () => {
    expect(anchorEntryRoute(new LiveAuthPreviewModel())).toBeNull();
  });
});

describe('the strict records', () => {
  // Each row holds a value of the wrong type, such as the text '12' for `playVolume`, which the
  // next test keeps as the number 12. One such value is enough: the result is undefined, not a
  // record with that field left out.
  it.each([
    [CreateCenterModel, { playVolume: '12', fabulousCount: 3 }],
    [CreateCenterModel, { playVolume: 12, newFans: 5 }],
    [LiveAuthPreviewModel, { audit_status: '1' }],
    [LiveAuthPreviewModel, { cert_no: 110101 }],
  ])('%o rejects %j', (cls, json) => {
    expect(cls.tryFromJson(json)).toBeUndefined();
  });

  it('keeps values of the right types, and its text form holds no identity data', () => {
    const m = LiveAuthPreviewModel.fromJson({
      cert_name: '王建国',
      cert_no: '110101199003071234',
      audit_status: 0,
      card_front: 'http://x/a.jpg',
    });
    // The whole text is compared, so a name, number or picture address added to the text form
    // would fail here.
    expect(String(m)).toBe('preview: audit_status=0 card_front=set');
    expect(CreateCenterModel.fromJson({ playVolume: 12, newFans: '5' }).toJson()).toMatchObject({
      playVolume: 12,
      newFans: '5',
    });
  });
});

describe('the address of "/specificationsProtocol"', () => {
  // The policy is shared module state that the cases below replace, so it is kept here and put
  // back after each of them.
  const policy = remoteJumpState.policy;
  afterEach(() => (remoteJumpState.policy = policy));

  // The loopback address appears twice with only the flag changed: its origin is listed both
  // times, so the flag alone decides. The plain http form of the listed https host is refused,
  // since the scheme is part of an origin. A number, a missing `url` and missing arguments are
  // refused too.
  it.each([
    [{ url: 'https://h5.tamvo.example/html5/site/about?type=live_behavior_anchor' }, false, true],
    [{ url: 'https://evil.example/rules' }, false, false],
    [{ url: 'http://h5.tamvo.example/rules' }, false, false],
    [{ url: 'javascript:alert(1)' }, false, false],
    [{ url: 'data:text/html,<p>x</p>' }, false, false],
    [{ url: 'http://127.0.0.1:7001/html5/site/about?type=x' }, true, true],
    [{ url: 'http://127.0.0.1:7001/html5/site/about?type=x' }, false, false],
    [{ url: 5 }, false, false],
    [{}, false, false],
    [undefined, false, false],
  ])('%j (loopback %s) → shown %s', (args, loopback, shown) => {
    remoteJumpState.policy = () => ({
      origins: ['https://h5.tamvo.example', 'http://127.0.0.1:7001'],
      allowLoopbackHttp: loopback,
    });
    // A refused address comes back as an empty string, which is what "not shown" means here.
    expect(specificationsAddress(args) !== '').toBe(shown);
  });
});
