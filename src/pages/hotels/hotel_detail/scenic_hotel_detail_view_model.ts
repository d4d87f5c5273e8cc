import { action, makeObservable, observable } from 'mobx';
import { ScenicHotelDetailModel } from '../model/scenic_hotel_detail_model';
import { HotelApiService } from '../service/hotel_api_service';

/** "7月5日" of a "yyyy-MM-dd" date; nothing for an absent or malformed one. */
export function stayDateText(ymd: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd ?? '');
  return m ? `${Number(m[2])}月${Number(m[3])}日` : '';
}

/** The title bar's opacity at a scroll offset: invisible at the top, fully drawn from 100 px down. */
export function appBarOpacityAt(offset: number): number {
  return Math.min(1, Math.max(0, offset / 100));
}

/** One hotel's details, asked for once at opening; the empty model until a successful reply. */
export class ScenicHotelDetailVm {
  detailModel = new ScenicHotelDetailModel();
  private disposed = false;

  constructor() {
    makeObservable<ScenicHotelDetailVm, 'apply'>(this, { detailModel: observable.ref, apply: action });
  }

  async getHotelDetailHeaderData(
    hotelId?: number,
    checkInDate?: string,
    checkOutDate?: string,
  ): Promise<void> {
    const model = await HotelApiService.getHotelDetail({
      hotel_id: hotelId ?? null,
      check_in_date: checkInDate ?? null,
      check_out_date: checkOutDate ?? null,
    });
    if (model && !this.disposed) this.apply(model);
  }

  private apply(model: ScenicHotelDetailModel): void {
    this.detailModel = model;
  }

  /** The first picture's address, when the hotel has one. */
  get firstPicture(): string | undefined {
    return this.detailModel.pictures?.[0]?.path;
  }

  dispose(): void {
    this.disposed = true;
  }
}
