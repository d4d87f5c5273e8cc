/** The mall's pictures, drawn for this app and named after what they show on the mall's pages. */
import myRechange from './my_rechange.svg';
import purpleBack from './purple_back.svg';
import listNoData from './list_no_data.svg';
import detailNoData from './detail_no_data.svg';
import blackBackBtn from './black_back_btn.svg';
import shareLightGray from './share_light_gray.svg';
import dataEmpty from './data_empty.svg';
import leftLine from './left_line.svg';
import rightLine from './right_line.svg';
import locationGrey from './location_grey.svg';
import locationGreen from './location_green.svg';
import arrowRight from './arrow_right.svg';
import beanYellow from './bean_yellow.svg';
import check from './check.svg';
import rechangeSuccess from './rechange_success.svg';
import rechangeFailed from './rechange_failed.svg';
import headset from './headset.svg';
import whiteBack from './white_back.svg';
import detailBg from './detail_bg.svg';

export const BeanImages = {
  myRechange,
  /** The invitation banner's arrow. */
  purpleBack,
  /** A product picture while it loads, fails or has no address. */
  listNoData,
  detailNoData,
  blackBackBtn,
  shareLightGray,
  /** The lists' empty view. */
  dataEmpty,
  leftLine,
  rightLine,
  /** The confirmation's address card without and with an address. */
  locationGrey,
  locationGreen,
  arrowRight,
  beanYellow,
  check,
  rechangeSuccess,
  rechangeFailed,
  headset,
  whiteBack,
  detailBg,
};
