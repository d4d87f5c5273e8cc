import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { OrderDialog } from '@/pages/orders';
import type { SelectedCityCallBackEntity } from '@/utils/dialogs_view/select_city_provider';
import { isPhone } from '@/utils/is_phone';
import { TextEditingController } from '@/utils/widget/tm_search_text_controller';
import { ShippingAddressModel } from '@/model/shipping_address_model';
import { ApiLocalSpecialtiesService as S } from '../service/api_local_specialties_service';

/** The area line while no area was picked; the save check reads it too. */
export const AREA_PROMPT = '选择省/市/区/街道';

export const BACK_UNFINISHED_TITLE = '还差一点点填写完成\n     是否继续编辑？';
export const BACK_FINISHED_TITLE = '地址已全部填写完成\n     是否直接保存？';

/** What the back icon does with the editor as it is. */
export type BackDecision = 'leave' | 'askContinue' | 'askSave';

/** The address editor: a new address, or the one handed over to be changed. */
export class EditAddressVM {
  readonly nameController = new TextEditingController();
  readonly telController = new TextEditingController();
  readonly addressDetailsController = new TextEditingController();
  /** The address being edited; without an "id" it is a new one. */
  addressModel = new ShippingAddressModel();
  /** Set by the area sheet on this visit; 0 while it was not used. */
  selectProvinceId = 0;
  selectAreaId = 0;
  selectCityId = 0;
  addressText = AREA_PROMPT;
  private saving = false;

  /** `closePage` closes the editor with its result (1 after a save, else nothing). */
  constructor(private readonly closePage: (result?: unknown) => void) {
    makeAutoObservable<this, 'saving' | 'closePage'>(this, {
      nameController: false,
      telController: false,
      addressDetailsController: false,
      saving: false,
      closePage: false,
    });
  }

  get isEditing(): boolean {
    return this.addressModel.id !== undefined;
  }

  /** Edits `model`: its texts fill the inputs; the area ids stay 0 until the sheet is used. */
  editAddress(model: ShippingAddressModel): void {
    this.addressModel = model;
    this.setAddressValue();
  }

  setAddressValue(): void {
    const a = this.addressModel;
    this.nameController.setText(a.realname ?? '');
    this.telController.setText(a.mobile ?? '');
    this.addressDetailsController.setText(a.addressDetails ?? '');
    this.addressText = a.addressName ?? '';
  }

  /** The area sheet's choice: province, city and district are all there when it lets the user confirm. */
  selectAddressAction(choice: SelectedCityCallBackEntity): void {
    const { province, city, area } = choice;
    if (province?.id === undefined || city?.id === undefined || area?.id === undefined) return;
    this.selectProvinceId = province.id;
    this.selectCityId = city.id;
    this.selectAreaId = area.id;
    this.addressText = `${province.title ?? ''}${city.title ?? ''}${area.title ?? ''}`;
  }

  /** The toast of the first check the input fails, in the order the user fills the form; nothing when it passes. */
  inputProblem(): string | undefined {
    if (this.nameController.text.trim() === '') return '请输入合法姓名';
    if (!isPhone(this.telController.text)) return '请输入正确手机号';
    if (this.addressText === AREA_PROMPT) return '请选择地址';
    if (this.addressDetailsController.text.trim() === '') return '请输入详细地址';
    return undefined;
  }

  /** The body of a save, the texts as typed; an edit falls back to the address's own id for any area not picked. */
  saveBody(): Record<string, unknown> {
    const texts = {
      realname: this.nameController.text,
      mobile: this.telController.text,
      address_details: this.addressDetailsController.text,
    };
    if (!this.isEditing) {
      return {
        ...texts,
        province_id: this.selectProvinceId,
        city_id: this.selectCityId,
        area_id: this.selectAreaId,
      };
    }
    const a = this.addressModel;
    return {
      id: a.id,
      ...texts,
      province_id: this.selectProvinceId || (a.provinceId ?? 0),
      city_id: this.selectCityId || (a.cityId ?? 0),
      area_id: this.selectAreaId || (a.areaId ?? 0),
    };
  }

  /** "保存" (and "保存地址" of the back dialog): the checks, then create or update; success closes with 1. */
  async commitAction(): Promise<void> {
    const problem = this.inputProblem();
    if (problem) {
      showToast(problem);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      const editing = this.isEditing;
      const body = this.saveBody();
      const res = await (editing ? S.updateShippingAddress(body) : S.addShippingAddress(body));
      if (!res) return;
      if (res.code !== 200) {
        showToast(res.message ?? '');
        return;
      }
      if (editing) showToast('保存成功');
      this.closePage(1);
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  backDecision(): BackDecision {
    const texts = [this.nameController, this.telController, this.addressDetailsController].map((c) =>
      c.text.trim(),
    );
    if (this.isEditing || texts.every((t) => t === '')) return 'leave';
    return texts.some((t) => t === '') ? 'askContinue' : 'askSave';
  }

  /** The app bar's back icon: leaves at once, or asks whether to go on editing or to save. */
  backAction(): void {
    switch (this.backDecision()) {
      case 'leave':
        this.closePage();
        return;
      case 'askContinue':
        this.showDialog(BACK_UNFINISHED_TITLE, '继续编辑', () => undefined);
        return;
      case 'askSave':
        // Checked as "保存" is, so that no address goes out without an area or with a wrong number.
        this.showDialog(BACK_FINISHED_TITLE, '保存地址', () => void this.commitAction());
    }
  }

  /** The order module's confirmation; its "下次编辑" leaves the editor without a result. */
  showDialog(title: string, confirmText: string, onConfirm: () => void): void {
    new OrderDialog({
      title,
      cancelText: '下次编辑',
      confirmText,
      // Run after the dialog has closed itself, so that the editor leaves from the top as a back does.
      onCancel: () => queueMicrotask(() => this.closePage()),
      onConfirm,
    }).showOrderDialog();
  }

  dispose(): void {
    this.nameController.dispose();
    this.telController.dispose();
    this.addressDetailsController.dispose();
  }
}
