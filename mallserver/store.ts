// The mall's mutable state. Amounts are held in cents (fen) so that sums stay exact;
// replies turn them back into yuan. Pictures are held as file names under /static.

export interface AddressRecord {
  id: number;
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  addressDetail: string;
  isDefault: boolean;
  snippet: string;
  areaCode: string;
  latitude: string;
  longitude: string;
  addTime: number;
}

export interface OrderGoods {
  productId: number;
  specificationsId: number;
  goodsName: string;
  picture: string;
  priceCents: number;
  number: number;
  rebateCents: number;
}

export interface TrackEntry {
  time: number;
  context: string;
}

export interface Parcel {
  expressName: string;
  expressNumber: string;
  /** Newest first, as carriers report them. */
  tracks: TrackEntry[];
  goods: { productId: number; specificationsId: number; number: number }[];
}

export interface InvoiceRecord {
  /** -2 none requested, 0 being issued, 1 issued. */
  status: -2 | 0 | 1;
  titleType: number;
  titleName: string;
  taxPayerNumber: string;
  contentType: number;
  mobile: string;
  email: string;
  address: string;
  phone: string;
  bank: string;
  bankAccount: string;
  /** When an online request is issued; absent while the merchant handles it by hand. */
  issueAt?: number;
  /** How many times the issued invoice was mailed again. */
  resent: number;
}

export interface Order {
  id: number;
  orderSn: string;
  orderStatus: number;
  /** 0 goods, 1 prepaid phone refill. */
  orderType: 0 | 1;
  addTime: number;
  payTime?: number;
  consignee: string;
  mobile: string;
  address: string;
  goods: OrderGoods[];
  goodsCents: number;
  freightCents: number;
  couponCents: number;
  redBagsCents: number;
  rebateCents: number;
  randomReductionCents: number;
  actualCents: number;
  message: string;
  payType: number;
  expressType: number;
  expressName: string;
  shipTime: string;
  selfDelivery: boolean;
  selfDeliveryAdress: string;
  shipAlertMsg: string;
  isCanReFund: boolean;
  grouponLinkId?: number;
  /** Red packet credited to the shopper when the receipt is confirmed. */
  pendingRedBagCents: number;
  parcels: Parcel[];
  invoice: InvoiceRecord;
  /** When the carrier completes a paid refill order. */
  refillCompleteAt?: number;
}

export interface GrouponLink {
  id: number;
  grouponRuleId: number;
  /** 1 ordinary group, 2 popularity group. */
  grouponType: number;
  leaderName: string;
  curMember: number;
  totalMember: number;
  code: string;
}

export interface RedBagRecord {
  amountCents: number;
  type: string;
  addTime: number;
}

export interface Notice {
  title: string;
  content: string;
  sendTime: number;
}

export interface Customer {
  mobilePhone: string;
  addTime: number;
}

export interface ScoreYear {
  inScore: number;
  unCashedScore: number;
  cashedScore: number;
  curYearScore: number;
  rank: number;
  scorePercentage: string;
  groupTotalScore: number;
  cashOutList: { cashOutDate: string; cashOutScore: number }[];
  scoreRanks: { positionText: string; rank: number; score: number }[];
}

export interface Agent {
  groupName: string;
  groupNum: number;
  groupMaxNum: number;
  years: Record<string, ScoreYear>;
}

export interface SettlementRequest {
  phone: string;
  score: number;
  year: string;
  time: number;
}

export interface FeedbackRecord {
  phone: string;
  content: string;
  time: number;
}

export interface InvoiceSend {
  orderId: number;
  email: string;
  time: number;
}

export interface CartEntry {
  productId: number;
  specificationsId: number;
  amount: number;
}

export interface Account {
  nickName: string;
  avatar: string;
  redBagsCents: number;
  redBagsInProcessCents: number;
  redBagRecords: RedBagRecord[];
  addresses: AddressRecord[];
  orders: Order[];
  notices: Notice[];
  customers: Customer[];
  agent: Agent;
}

export interface Store {
  /** Stock per goods item, keyed "productId:specificationsId". */
  stock: Record<string, number>;
  account: Account;
  grouponLinks: GrouponLink[];
  cart: CartEntry[];
  /** Phones already told about the new-user red packet. */
  greeted: string[];
  /** End of the running round of the timed offer. */
  offerEndsAt: number;
  settlements: SettlementRequest[];
  feedback: FeedbackRecord[];
  invoiceSends: InvoiceSend[];
  nextOrderId: number;
  nextAddressId: number;
  nextGrouponLinkId: number;
  /** Description HTML put in place of a goods item's own, by productId, until the next reset. */
  descriptions: Record<string, string>;
}

export function stockKey(productId: number, specificationsId: number): string {
  return `${productId}:${specificationsId}`;
}

export function cents(amount: number): number {
  return Math.round(amount * 100);
}

export function yuan(amountCents: number): number {
  return amountCents / 100;
}
