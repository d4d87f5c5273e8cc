import { appNavigator } from '@/navigation/app_navigator';
import { PagedListViewModel } from '@/utils/paged_list/paged_list_view_model';
import type { RefundAfterSaleModel } from '../model/refund_after_sale_model';
import { ApiLocalSpecialtiesService } from '../service/api_local_specialties_service';

/**
 * The shop's after-sales cases, ten a page until a page brings none. A failed refresh keeps the cases shown
 * (the request helper's toast is the message).
 */
export class RefundAfterSaleVM extends PagedListViewModel<RefundAfterSaleModel> {
  constructor() {
    super({
      pageSize: 10,
      fetchPage: (page, pageSize) =>
        ApiLocalSpecialtiesService.refundList({ page, page_size: pageSize }).then(
          (list) => list && { items: list },
        ),
    });
  }

  get dataList(): readonly RefundAfterSaleModel[] {
    return this.items;
  }

  /** Opens the case; any result there (a withdrawal) refreshes the list from page 1. */
  async onclickOrderItem(item: RefundAfterSaleModel): Promise<void> {
    if (item.id === undefined) return;
    const result = await appNavigator.pushNamed('/after_sales_details', item.id);
    if (result !== undefined && result !== null) await this.refresh();
  }
}
