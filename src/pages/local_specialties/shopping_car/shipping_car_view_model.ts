import Decimal from 'decimal.js';
import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { appNavigator } from '@/navigation/app_navigator';
import type { GoodsRecommendModel } from '../model/goods_recommend_model';
import type { ShippingCarModel } from '../model/shopping_car_model';
import { SkuModel } from '../model/sku_model';
import { ApiLocalSpecialtiesService as S } from '../service/api_local_specialties_service';

/** A line's SKU name on its row: 15 characters at most, then " ...". */
export function shortSkuName(name: string | undefined): string {
  const chars = [...(name ?? '')];
  return chars.length > 15 ? `${chars.slice(0, 15).join('')} ...` : chars.join('');
}

/**
 * The sum of price × count over the chosen valid lines, in decimal arithmetic (three lines of 0.1 make 0.3),
 * written without exponent and with ".0" on a whole sum (28 → "28.0"); nothing while no valid line is chosen.
 * A price that is no number counts as 0.
 */
export function cartTotal(lines: readonly ShippingCarModel[]): string | undefined {
  const chosen = lines.filter((l) => l.status === 1 && l.select === true);
  if (chosen.length === 0) return undefined;
  let sum = new Decimal(0);
  for (const l of chosen) {
    let price: Decimal;
    try {
      price = new Decimal(l.price ?? 0);
    } catch {
      price = new Decimal(0);
    }
    sum = sum.plus(price.times(l.number ?? 0));
  }
  const text = sum.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The specialties cart: its lines split into valid (status 1) and failed ones, the recommendations, manage
 * mode and the choice marks. A line's count shows what the server accepted: a tap waits for the line's
 * pending update, and a refused or failed update puts the count back.
 */
export class ShippingCarVM {
  recommendList: GoodsRecommendModel[] = [];
  carList: ShippingCarModel[] = [];
  okCarList: ShippingCarModel[] = [];
  failCarList: ShippingCarModel[] = [];
  isManage = false;
  isAllSelect = false;
  private pending = new Map<ShippingCarModel, Promise<void>>();
  private loadNo = 0;

  /** `openSkuSheet` shows the variant sheet on a model and resolves with the result it closed with. */
  constructor(private readonly openSkuSheet: (model: SkuModel) => Promise<unknown> = async () => undefined) {
    makeAutoObservable<this, 'pending' | 'loadNo' | 'openSkuSheet'>(this, {
      pending: false,
      loadNo: false,
      openSkuSheet: false,
    });
  }

  get totalText(): string | undefined {
    return cartTotal(this.carList);
  }

  async getCarData(): Promise<void> {
    const no = ++this.loadNo;
    const lines = await S.getCarList();
    if (no !== this.loadNo) return;
    runInAction(() => {
      this.carList = lines ?? [];
      this.okCarList = this.carList.filter((l) => l.status === 1);
      this.failCarList = this.carList.filter((l) => l.status !== 1);
      // Every line comes back unchosen, so the "全选" mark is empty again.
      this.isAllSelect = false;
    });
  }

  async getRecommendData(): Promise<void> {
    const list = await S.getGoodsRecommendData({ page: 1, page_size: 10 });
    runInAction(() => {
      this.recommendList = list ?? [];
    });
  }

  /** Empties the three lists and loads the cart again. */
  reload(): Promise<void> {
    this.carList = [];
    this.okCarList = [];
    this.failCarList = [];
    return this.getCarData();
  }

  checkAction(line: ShippingCarModel): void {
    line.select = true;
    this.isAllSelect = this.carList.every((l) => l.select === true);
    this.touch();
  }

  noCheckAction(line: ShippingCarModel): void {
    line.select = false;
    this.isAllSelect = false;
    this.touch();
  }

  allSelectAction(): void {
    this.isAllSelect = !this.isAllSelect;
    for (const l of this.carList) l.select = this.isAllSelect;
    this.touch();
  }

  manageCarAction(): void {
    this.isManage = !this.isManage;
  }

  /** The cart line ids of the chosen valid lines, joined by ",". */
  get settleIds(): string {
    return this.carList
      .filter((l) => l.select === true && l.status === 1 && l.id !== undefined)
      .map((l) => String(l.id))
      .join(',');
  }

  /** The JSON text of the chosen lines' SKU ids, valid or failed. */
  get deleteSkuIds(): string {
    return JSON.stringify(this.carList.filter((l) => l.select === true).map((l) => l.skuId));
  }

  settlementAction(): void {
    const ids = this.settleIds;
    if (!ids) {
      showToast('请先选择商品');
      return;
    }
    void appNavigator.pushNamed('/place_an_order', { type: 'cart', skuId: ids, addressModel: null, num: 0 });
  }

  async deleteCarAction(): Promise<void> {
    const chosen = this.carList.filter((l) => l.select === true).length;
    if (!(await S.deleteCar({ sku_ids: this.deleteSkuIds }))) return;
    runInAction(() => {
      if (chosen === this.carList.length) {
        this.isManage = false;
        this.isAllSelect = false;
      }
    });
    await this.reload();
  }

  async deleteSingleGoodsAction(line: ShippingCarModel): Promise<void> {
    if (!(await S.deleteCar({ sku_ids: JSON.stringify([line.skuId]) }))) return;
    showToast('删除成功');
    this.remove(line);
  }

  async collectCarAction(line: ShippingCarModel): Promise<void> {
    if (!(await S.collectCar({ id: line.id }))) return;
    showToast('收藏成功');
    this.remove(line);
  }

  async clearFailCarAction(): Promise<void> {
    if (!(await S.clearCar({ lose_status: true }))) return;
    runInAction(() => {
      const failed = new Set(this.failCarList);
      this.carList = this.carList.filter((l) => !failed.has(l));
      this.failCarList = [];
    });
  }

  /** "+": up to the product's stock (0 without one), else "已至最大库存量" and nothing sent. */
  addAction(line: ShippingCarModel): Promise<void> {
    return this.afterPending(line, async () => {
      const count = line.number ?? 0;
      if (count >= (line.product?.stock ?? 0)) {
        showToast('已至最大库存量');
        return;
      }
      await this.changeCount(line, count + 1);
    });
  }

  /** "-": at 1 the line is deleted without a toast, else one less. */
  subAction(line: ShippingCarModel): Promise<void> {
    return this.afterPending(line, async () => {
      const count = line.number ?? 0;
      if (count < 2) {
        if (await S.deleteCar({ sku_ids: JSON.stringify([line.skuId]) })) this.remove(line);
        return;
      }
      await this.changeCount(line, count - 1);
    });
  }

  /** The variant sheet of a line; "确定" (result 1) reloads the cart. */
  async showSkuWidget(line: ShippingCarModel): Promise<void> {
    ZQProgressHud.showLoadingText('数据获取中...');
    let model: SkuModel | undefined;
    try {
      model = await S.fetchSkuData(
        { product_id: line.product?.id },
        {
          num: line.number ?? 0,
          basePicture: line.product?.picture ?? '',
          currentSkuId: line.skuId ?? 0,
          data: line.sku?.data ?? '',
        },
      );
    } finally {
      // Closed whatever the request did, so the overlay never stays.
      ZQProgressHud.hide();
    }
    if ((await this.openSkuSheet(model ?? new SkuModel())) === 1) await this.reload();
  }

  async onlickItemAction(productId: number): Promise<void> {
    if ((await appNavigator.pushNamed('/agricultural_details_page', { id: productId })) === 1)
      await this.reload();
  }

  /** Shows `count` at once; a refused or failed update puts the count the server has back. */
  private async changeCount(line: ShippingCarModel, count: number): Promise<void> {
    const before = line.number;
    runInAction(() => {
      line.number = count;
      this.touch();
    });
    const accepted = await S.updateCarCount({ num: count, sku_id: line.skuId });
    if (accepted) return;
    runInAction(() => {
      line.number = before;
      this.touch();
    });
  }

  /** Runs `step` after the line's pending update, so that each tap starts from the count the server took. */
  private afterPending(line: ShippingCarModel, step: () => Promise<void>): Promise<void> {
    const run = (this.pending.get(line) ?? Promise.resolve()).then(step);
    const settled = run.catch(() => undefined);
    this.pending.set(line, settled);
    void settled.then(() => {
      if (this.pending.get(line) === settled) this.pending.delete(line);
    });
    return run;
  }

  private remove(line: ShippingCarModel): void {
    this.carList = this.carList.filter((l) => l !== line);
    this.okCarList = this.okCarList.filter((l) => l !== line);
    this.failCarList = this.failCarList.filter((l) => l !== line);
  }

  /** The line records are plain: a new list tells the page that a line changed. */
  private touch(): void {
    this.carList = [...this.carList];
    this.okCarList = [...this.okCarList];
    this.failCarList = [...this.failCarList];
  }
}
