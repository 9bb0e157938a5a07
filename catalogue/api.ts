/** The catalogue's server calls: the home index, the new-user check, search and goods detail. */
import { declareCall } from '../shell/data/api';
import { pageOf, type PageRequest } from '../shell/data/pagedList';
import { asFlag, type Id, mapped, recordOf } from '../shell/data/reader';
import { readGoodDetail } from './GoodDetailPage/state';
import { readGoodsList } from './goods';
import { readHomeIndex } from './HomePage/state';

export const homeIndex = declareCall({
  path: '/wx/home/index',
  body: (_none: void) => ({}),
  read: readHomeIndex,
});

/** Whether the new-user red packet is to be announced. */
export const luckyUser = declareCall({
  path: '/wx/user/isLuckyUser',
  body: (_none: void) => ({}),
  read: mapped(recordOf({ popUp: asFlag }), ({ popUp }) => popUp),
});

type SearchMember =
  { isNew: 1 } | { isDirect: 1 } | { categoryId: string } | { productName: string };

/**
 * What a search term asks for. A term that reads as a number (blanks at the
 * ends ignored, blanks only included) is a category id, sent as the text typed.
 */
export function searchMember(productName: string): SearchMember {
  if (productName === 'isNew') {
    return { isNew: 1 };
  }
  if (productName === 'isDirect') {
    return { isDirect: 1 };
  }
  if (!Number.isNaN(Number(productName))) {
    return { categoryId: productName };
  }
  return { productName };
}

/**
 * The term of the search on screen. None after "搜索" with an empty box: the
 * list is then emptied and asks nothing (the paged list sends no page without
 * a query).
 */
export type SearchTerm = string | undefined;

/** One page of a search. */
export const searchGoods = declareCall({
  path: '/wx/product/search_product_list',
  body: ({ page, pageSize, query }: PageRequest<SearchTerm>) => ({
    model: { pageIndex: page, pageSize, ...searchMember(query ?? '') },
  }),
  read: mapped(recordOf({ data: pageOf(readGoodsList) }), ({ data }) => data),
});

export interface GoodDetailRequest {
  productId?: Id;
  specificationsId?: Id;
  grouponRuleId?: Id;
  grouponLinkId?: Id;
}

/** Members the sender left out stay out of the body, as JSON text leaves them. */
export const goodDetail = declareCall({
  path: '/wx/product/get_product_details',
  body: ({ productId, specificationsId, grouponRuleId, grouponLinkId }: GoodDetailRequest) => ({
    model: { productId, specificationsId, grouponRuleId, grouponLinkId },
  }),
  read: readGoodDetail,
});

/** Every call of the area, for the stand-in mall's routes. */
export const catalogueApi = {
  homeIndex: homeIndex,
  luckyUser: luckyUser,
  search: searchGoods,
  goodDetail: goodDetail,
};
