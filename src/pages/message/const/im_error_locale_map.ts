import { showToast } from '@/common/base_ui/toast';
import { IM_NOT_LOGGED_IN } from '@/platform/im/im_types';

// prettier-ignore
/**
 * The chat service's codes that the app knows, as single codes and inclusive runs. A known code shows our
 * text where we have one, else the description the service sent with it.
 */
const KNOWN_CODES: readonly (number | readonly [number, number])[] = [
  -20009, -10114, -10113, -10112, -10111, -10110, -10109, -10108, -10106, -10009, -10008, -10007, -10006,
  -10005, -10004, -10003, -10001, -302, [-203, -195], [1001, 1005], [4001, 4005], [6001, 6028], 6031,
  [6100, 6107], [6120, 6131], [6150, 6153], [6160, 6162], 6200, 6201, [6205, 6224], 6226, [6250, 6258],
  6300, [7001, 7015], [7501, 7508], [8001, 8006], [8010, 8012], 8020, 8021, [8501, 8515], [9001, 9006],
  [9501, 9525], [10002, 10007], [10009, 10019], 10021, [10023, 10026], [10030, 10038], 10041,
  [10044, 10054], 10056, [10058, 10063], 11000, [20001, 20012], 20016, 20018, 20022, 20023, 20028, 21005,
  [22001, 22006], [30001, 30004], [30006, 30014], 30515, 30516, 30525, 30539, 30540, 30614, 31704, 31707,
  31804, [40001, 40004], [40006, 40009], 40601, 40605, 40610, [50001, 50005], [51006, 51012],
  [60002, 60021], [70001, 70003], 70005, 70009, 70013, 70014, 70016, 70020, 70050, 70051, 70101, 70107,
  70114, 70169, 70202, 70206, 70398, 70402, 70403, 70500, 71000, 72000, 72001, [80001, 80004],
  [90001, 90003], [90005, 90012], 90018, 90022, 90024, 90026, [90030, 90034], 90040, [90043, 90045], 90047,
  90048, 90054, 90055, 90101, 90992, 90994, 90995, 91000, 91101, 93000, [114000, 114005], 114011, 115000,
  115066, 115068,
];

/** Our texts of known codes; the others show the service's own description. */
const OWN_TEXTS: Readonly<Record<number, string>> = {
  6013: 'IM SDK 未初始化，初始化成功回调之后重试。',
  6015: '正在执行中,请稍后再试',
  6206: 'UserSig 过期，请重新获取有效的 UserSig 后再重新登录，获取方法请参见 生成 UserSig。',
  6208: '其他终端登录同一个帐号，引起已登录的帐号被踢，需重新登录。',
  20007: '发送单聊消息，被对方拉黑，禁止发送。',
  80001: '消息中文本存在敏感内容，禁止下发。',
};

/** A table entry without a text of ours: the description that the service sent is shown. */
export const SERVICE_OWN_TEXT = null;

/** The error table: every known code, with our text or `SERVICE_OWN_TEXT`. */
export const IM_ERROR_TABLE: ReadonlyMap<number, string | null> = new Map(
  KNOWN_CODES.flatMap((entry) => {
    const [from, to] = typeof entry === 'number' ? [entry, entry] : entry;
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  }).map((code) => [code, OWN_TEXTS[code] ?? SERVICE_OWN_TEXT]),
);

export interface IMErrorText {
  /** The code is one of the table's. */
  known: boolean;
  /** What to show: our text, else the service's description; null when there is neither. */
  text: string | null;
}

/** What a chat error shows: a known code's own text, else the description the service sent. */
export function imErrorTextOf(code: number | null | undefined, serviceDesc?: string | null): IMErrorText {
  const known = code != null && IM_ERROR_TABLE.has(code);
  const own = code != null ? IM_ERROR_TABLE.get(code) : undefined;
  return { known, text: own ?? (serviceDesc || null) };
}

/** A chat error as a toast: the table's text, else the service's description; 6014 and nothing stay silent. */
export function showIMError(code?: number | null, message?: string | null): void {
  if (code === IM_NOT_LOGGED_IN) return;
  const { text } = imErrorTextOf(code, message);
  if (text) showToast(text);
}
