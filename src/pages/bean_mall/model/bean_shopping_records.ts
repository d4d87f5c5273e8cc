// The mall's records, registered by type name when the mall's service loads (not at start-up).
import './bean_shopping_list_model';
import './bean_shopping_detail_model';
import './bean_shopping_order_model';
import './bean_shopping_my_rechange_list_model';
import './bean_shopping_my_rechange_detail_model';
import './bean_shopping_my_rechange_detail_logistics_model';
import './after_sales_details_model';
import './bean_negotiation_record_model';
