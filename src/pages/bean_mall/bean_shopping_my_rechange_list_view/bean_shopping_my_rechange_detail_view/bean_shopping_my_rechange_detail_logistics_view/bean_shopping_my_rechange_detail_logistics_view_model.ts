import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { parseIsoDateTime } from '@/model/json_field';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { debugPrint } from '@/base/debug_print';
import type {
  BeanShoppingMyRechangeDetailLogisticsModel,
  Data,
  Others,
  Trace,
} from '../../../model/bean_shopping_my_rechange_detail_logistics_model';
import { BeanShoppingApiService as S } from '../../../service/bean_shopping_api_service';

const STEP_WORDS: Record<string, string> = { '1': '已揽件', '2': '运输中', '3': '已签收', '4': '问题件' };

/** A step's word by the first character of "Action"; nothing (the step is not drawn) for any other. */
export const stepWord = (action: string | undefined): string | undefined =>
  STEP_WORDS[(action ?? '').charAt(0)];

/** "MM/dd HH:mm" of the step's own clock time; empty when it is no date-time text. */
export function stepTime(acceptTime: string | undefined): string {
  const d = acceptTime ? parseIsoDateTime(acceptTime) : undefined;
  if (!d) return '';
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The parcels of one order: the first one's number, the receiver, and its steps newest first. */
export class BeanShoppingMyRechangeDetailLogisticsViewModel {
  logisticsModel: BeanShoppingMyRechangeDetailLogisticsModel | undefined = undefined;
  dataList: Data[] = [];
  firstData: Data | undefined = undefined;
  othersInfo: Others | undefined = undefined;
  traceList: Trace[] = [];
  private disposed = false;

  constructor(readonly orderId: number | undefined) {
    makeAutoObservable<this, 'disposed'>(this, { orderId: false, disposed: false });
  }

  async getLogisticsData(): Promise<void> {
    const reply = this.orderId === undefined ? undefined : await S.getLogistics(this.orderId);
    if (this.disposed) return;
    if (!reply) {
      showToast('网络失败');
      return;
    }
    runInAction(() => {
      this.logisticsModel = reply;
      this.dataList = [...(reply.data ?? [])];
      this.othersInfo = reply.others;
      this.traceList = [];
      if (this.dataList.length) {
        this.firstData = this.dataList[0];
        this.traceList = [...(this.firstData.trace ?? [])].reverse();
      }
    });
  }

  get expressNo(): string {
    return this.firstData?.expressNo ?? '';
  }

  get mobile(): string {
    return this.firstData?.order?.receiverMobile ?? '';
  }

  /** Copies the waybill number; without one there is nothing to copy. */
  async copyAction(): Promise<void> {
    if (!this.expressNo) return;
    if (await Clipboard.setText(this.expressNo)) showToast('复制成功');
  }

  /** Dials the receiver; the number never goes into the log. */
  async callAction(): Promise<void> {
    if (!this.mobile) return;
    const link = `tel:${this.mobile}`;
    if (!(await UrlLauncher.canLaunch(link)) || !(await UrlLauncher.launch(link)))
      debugPrint('Could not launch tel:');
  }

  dispose(): void {
    this.disposed = true;
  }
}
