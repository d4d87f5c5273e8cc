import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import type { SkuModel, SkuSheetSku } from '../model/sku_model';
import { ApiLocalSpecialtiesService as S } from '../service/api_local_specialties_service';

/**
 * The state of the cart's variant sheet: the chosen value of each group, the matched SKU's values and
 * the count. A "data" with fewer values than groups leaves the later groups unchosen until a chip is tapped.
 */
export class SkuWidgetState {
  selectValueIds: (string | undefined)[] = [];
  selectPrice = '';
  selectPicture = '';
  selectStock = 0;
  selectSkuId = 0;
  selectSkuName = '';
  num: number;
  private matched: SkuSheetSku | undefined;

  /** `close` closes the sheet with its result (1 after a confirmed change). */
  constructor(
    readonly model: SkuModel,
    private readonly close: (result?: unknown) => void,
  ) {
    this.num = model.num ?? 0;
    this.selectValueIds = model.data ? model.data.split('-') : [];
    this.match();
    makeAutoObservable<this, 'close' | 'matched'>(this, { model: false, close: false, matched: false });
  }

  /** True for the empty model of a failed request: nothing can be sent from it. */
  get isEmpty(): boolean {
    return this.model.currentSkuId === undefined || (this.model.sku ?? []).length === 0;
  }

  onSelectItem(groupIndex: number, valueId: string | undefined): void {
    if (valueId === undefined) return;
    const ids = [...this.selectValueIds];
    ids[groupIndex] = valueId;
    this.selectValueIds = ids;
    this.match();
  }

  addAction(): void {
    if (this.isEmpty) return;
    if (this.num >= this.selectStock) {
      showToast('已至最大库存量');
      return;
    }
    this.num++;
    void S.updateCarCount({ num: this.num, sku_id: this.model.currentSkuId });
  }

  subAction(): void {
    if (this.isEmpty || this.num <= 1) return;
    this.num--;
    void S.updateCarCount({ num: this.num, sku_id: this.model.currentSkuId });
  }

  /** "确定": the line takes the matched SKU and the sheet closes with 1; no match sends nothing. */
  async confirm(): Promise<void> {
    if (this.isEmpty) {
      this.close();
      return;
    }
    if (!this.matched) {
      showToast('请选择有效规格');
      return;
    }
    await S.updateSku({ sku_id: this.model.currentSkuId, new_sku_id: this.selectSkuId });
    this.close(1);
  }

  private match(): void {
    const key = this.selectValueIds.join('-');
    const groups = (this.model.baseAttributeFormat ?? []).length;
    const sku =
      this.selectValueIds.includes(undefined) || this.selectValueIds.length < groups
        ? undefined
        : (this.model.sku ?? []).find((s) => s.data === key);
    runInAction(() => {
      this.matched = sku;
      this.selectPrice = sku?.price ?? '';
      this.selectPicture = sku?.picture ?? '';
      this.selectStock = sku?.stock ?? 0;
      this.selectSkuId = sku?.id ?? 0;
      this.selectSkuName = sku?.name ?? '';
    });
  }
}
