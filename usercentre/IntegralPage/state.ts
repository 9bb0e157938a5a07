/**
 * The points page's rules apart from its view: the year asked for, the six
 * boxes each mode shows, and the routes it opens.
 */
import { asNumber } from '../../shell/data/reader';
import { jsonPageAddress } from '../../shell/host/routes';
import { readScoreRecord, type ScoreDetail } from '../api';

/** Before the first answer: every text empty, no lists. */
export const EMPTY_SCORE_DETAIL: ScoreDetail = readScoreRecord({});

export const MY_RANK = '我排名';

/** The calendar year of the device clock, or the year before it. */
export function getYear(previous: boolean): number {
  const year = new Date().getFullYear();
  return previous ? year - 1 : year;
}

/** What a tap on a box does. */
export type BoxAction = 'settle' | 'previousYear' | 'ranking' | 'share';

export interface ScoreBoxSpec {
  label: string;
  value: string;
  green: boolean;
  bold: boolean;
  action?: BoxAction;
}

/** The six boxes in screen order, two to a row. */
export function scoreBoxes(detail: ScoreDetail, isPrevious: boolean): ScoreBoxSpec[] {
  const hasGroup = detail.groupName !== '';
  const current = !isPrevious;
  return [
    { label: '待入账积分', value: current ? detail.inScore : '-', green: false, bold: true },
    {
      label: '待结算积分',
      value: current ? detail.unCashedScore : '-',
      green: current,
      bold: true,
      action: current ? 'settle' : undefined,
    },
    { label: '已结算积分', value: detail.cashedScore, green: false, bold: false },
    {
      label: '上年度总积分',
      value: current ? detail.lastYearScore || '0' : '-',
      green: current,
      bold: true,
      action: current ? 'previousYear' : undefined,
    },
    {
      label: '积分排名',
      value: hasGroup ? detail.rank : '-',
      green: true,
      bold: true,
      action: hasGroup ? 'ranking' : undefined,
    },
    {
      label: '个人占比',
      value: hasGroup ? detail.scorePercentage : '-',
      green: true,
      bold: true,
      action: hasGroup ? 'share' : undefined,
    },
  ];
}

/** Whether there are points to settle: a number above 0 ("0.00", missing and texts are not). */
export function canSettle(detail: ScoreDetail): boolean {
  return asNumber(detail.unCashedScore) > 0;
}

/** The same page for the year before the current one, as the device clock has it now. */
export function previousYearAddress(): string {
  return jsonPageAddress('IntegralPage', { isPrevious: true, year: String(getYear(true)) });
}

/** The customer list, with the count as received; without one the object has no member. */
export function customerListAddress(bindNum: ScoreDetail['bindNum']): string {
  return jsonPageAddress('CustomerPage', bindNum === undefined ? {} : { customerCount: bindNum });
}
