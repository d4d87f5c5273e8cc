/** The shop's pictures, drawn for this app and named after what they show on the shop's pages. */
import backBlackBtn from './back_black_btn.svg';
import detailsPlaceholder from './agricultural_products_placeholder.svg';
import share from './ic_local_specialties_share.svg';
import roundBack from './round_back_btn.svg';
import greyCar from './ic_local_specialties_grey_car.svg';
import greyCollect from './ic_local_specialties_grey_collect.svg';
import greenCollect from './ic_local_specialties_green_collect.svg';
import greyService from './ic_local_specialties_grey_service.svg';
import notSupport from './ic_local_specialties_not_support.svg';
import rowNext from './ic_me_page_table_next.svg';
import leftLine from './ic_local_specialties_left_line.svg';
import rightLine from './ic_local_specialties_right_line.svg';
import blackClose from './icon_black_close_image.svg';
import assure from './ic_local_specialties_assure.svg';
import iconBack from './icon_back.svg';
import magnifier from './ic_local_specialties_magnifier.svg';
import car from './ic_local_specialties_car.svg';
import refund from './ic_local_specialties_refund.svg';
import collect from './ic_local_specialties_collect.svg';
import address from './ic_local_specialties_address.svg';
import service from './ic_local_specialties_service.svg';
import del from './ic_local_specialties_delete.svg';
import leftStar from './ic_local_specialties_left_star.svg';
import rightStar from './ic_local_specialties_right_star.svg';
import noSearch from './ic_local_specialties_no_search.svg';
import searchEmpty from './bg_search_page_data_empty.svg';
import livingCover from './living_cover_image.svg';
import noAddress from './ic_shopping_address.svg';
import check from './ic_shopping_check.svg';
import noCheck from './ic_shopping_no_check.svg';
import edit from './ic_shopping_edit.svg';
import addressDelete from './ic_shopping_delete.svg';
import alipay from './ic_pay_alipay.svg';
import wechat from './ic_pay_wechat.svg';
import beanRule from './ic_bean_rule.svg';

export const ShopImages = {
  backBlackBtn,
  detailsPlaceholder,
  share,
  /** The back icon over the product page's pictures. */
  roundBack,
  greyCar,
  greyCollect,
  greenCollect,
  greyService,
  notSupport,
  rowNext,
  leftLine,
  rightLine,
  blackClose,
  assure,
  iconBack,
  magnifier,
  car,
  refund,
  collect,
  address,
  service,
  delete: del,
  leftStar,
  rightStar,
  noSearch,
  searchEmpty,
  /** The picture of a product whose own picture is missing or fails. */
  livingCover,
  /** The address list's empty view. */
  noAddress,
  /** The ticked and the empty round mark (the default address). */
  check,
  noCheck,
  edit,
  addressDelete,
  /** The checkout's payment platforms. */
  alipay,
  wechat,
  /** The mark beside "旅豆抵扣" that opens the bean rule. */
  beanRule,
};
