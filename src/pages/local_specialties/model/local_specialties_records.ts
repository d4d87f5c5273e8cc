// The shop's records, registered by type name when the shop's service loads (not at start-up).
import './product_list_item_model';
import './goods_recommend_model';
import './collect_model';
import '@/model/my_bean_model';
import '@/model/shipping_address_model';
import './local_specialties_detail_model';
import './check_shipping_address_model';
import './add_car_model';
import './shopping_car_model';
import './sku_model';
import './settle_accounts_preview_model';
import './add_order_model';
import './refund_after_sale_model';
