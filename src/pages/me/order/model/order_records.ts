// The order module's records (bookings and orders), registered by type name when the order module loads.
import '@/pages/me/order/cancel_order/refund_entity';
import '@/pages/me/order/model/hotel_ext_info_entity';
import '@/pages/me/order/model/scenic_detail_entity';
import '@/pages/me/order/model/ticket_ext_info_entity';
import '@/pages/me/order/model/my_order_item_model';
import '@/pages/me/order/model/my_order_details_model';
import '@/pages/me/order/model/order_pay_info_model';
