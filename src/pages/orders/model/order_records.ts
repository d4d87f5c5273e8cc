// The order module's records (bookings and orders), registered by type name when the order module loads.
import '@/pages/orders/cancel_order/refund_entity';
import '@/pages/orders/model/hotel_ext_info_entity';
import '@/pages/orders/model/scenic_detail_entity';
import '@/pages/orders/model/ticket_ext_info_entity';
import '@/pages/orders/model/my_order_item_model';
import '@/pages/orders/model/my_order_details_model';
import '@/pages/orders/model/order_pay_info_model';
