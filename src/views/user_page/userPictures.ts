import back from '../../assets/images/user/user_center_back.svg';
import bill from '../../assets/images/user/user_center_bill.svg';
import service from '../../assets/images/user/user_center_complaint_hotline.svg';
import order from '../../assets/images/user/user_center_order.svg';
import point from '../../assets/images/user/user_center_point.svg';
import security from '../../assets/images/user/user_center_account_security.svg';
import store from '../../assets/images/user/user_center_store_information.svg';
import version from '../../assets/images/user/user_center_version_update.svg';
import code from '../../assets/images/user/user_code.svg';
import pact from '../../assets/images/user/user_pact_001.svg';
import reservation from '../../assets/images/user/user_reservation.svg';
import wms from '../../assets/images/user/wms_yuding2.svg';

/** The user centre's pictures by their asset names. */
export const userPictures: Record<string, string> = {
  'assets/images/user/user_center_bill.png': bill,
  'assets/images/user/user_center_point.png': point,
  'assets/images/user/user_center_order.png': order,
  'assets/images/user/user_reservation.png': reservation,
  'assets/images/user/wms_yuding2.png': wms,
  'assets/images/user/user_center_store_information.png': store,
  'assets/images/user/user_center_account_security.png': security,
  'assets/images/user/user_center_back.png': back,
  'assets/images/user/user_center_complaint_hotline.png': service,
  'assets/images/user/user_center_version_update.png': version,
  'assets/images/user/user_pact_001.png': pact,
  'assets/images/user/user_code.png': code,
};
