/** The paths and host answers the race tables use. */
export const ORDER_LIST = '/wx/order/list';
export const SEARCH = '/wx/product/search_product_list';
export const CUSTOMERS = '/wx/agent/getCustomerList';
export const HOME_INDEX = '/wx/home/index';
export const LUCKY_USER = '/wx/user/isLuckyUser';
export const USER_INFO = '/wx/auth/info';
export const USER_CENTER_AD = '/wx/auth/getUserCenterAd';
export const RED_BAG_RECORDS = '/wx/order/queryRedBagRecords';
export const ADDRESS_LIST = '/wx/address/list';
export const RECOGNITION = '/wx/address/recAddress';
export const ORDER_DETAIL = '/wx/order/detail';
export const SETTLE = '/wx/settle/get_settle_order';
export const GOODS_DETAIL = '/wx/product/get_product_details';
export const SCORE_DETAIL = '/wx/agent/getScoreDetail';

/**
 * These are JSON text rather than objects, because the host's location answers are strings. The
 * HomePage race sets one as `location` and the other as `addressInfo`, and their titles must
 * differ for the move to count as a new location.
 */
export const HANGZHOU = JSON.stringify({ title: '杭州市' });
export const SHANGHAI = JSON.stringify({ title: '上海市' });
