/*
 * Shows an agent's points for one year: six figure boxes, the history of settlements and three
 * popups for ranking, share and settling. The launch data picks the year and whether this is the
 * previous-year view, and one request after mounting then fills the detail record that the whole
 * page draws from. The same component serves both views: the previous-year one masks some figures
 * with a dash and takes away the presses that settle points or go back a year. Popup flags and
 * figures share one state object, so updates merge into the latest state instead of replacing it.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Popup } from '../app/component/Popup';
import { showClosingAlert } from '../shell/failures';
import { useServerCall, useStableHandler } from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import { type LaunchObject,memberId, readPointsLaunch } from '../shell/launchData';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/PageFailure';
import type { PageProps } from '../shell/pageNames';
import { jsonPageAddress } from '../shell/routes';
import { asNumber, asRecord, asRecordList, asText } from '../shell/serverReply';
import { screen_width } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';

interface CashOutRecord {
  cashOutDate: string;
  cashOutScore: string;
}

/**
 * A row of the ranking popup. Its position text is also what marks the row as the agent's own.
 */
interface ScoreRank {
  positionText: string;
  rank: string;
  score: string;
}

/** The agent's points of one year; values are kept as the texts shown. */
interface ScoreDetail {
  /**
   * Empty means no group: the group line is hidden, and the ranking and share boxes show a dash
   * and cannot be pressed.
   */
  groupName: string;
  groupNum: string;
  groupMaxNum: string;
  groupTotalScore: string;
  nickName: string;
  /** Passed on to the customer list as received. */
  bindNum: number | string | undefined;
  inScore: string;
  /**
   * Held as text like the rest, and turned into a number only to decide whether there is anything
   * to settle.
   */
  unCashedScore: string;
  cashedScore: string;
  lastYearScore: string;
  curYearScore: string;
  rank: string;
  scorePercentage: string;
  cashOutList: CashOutRecord[];
  scoreRanks: ScoreRank[];
}

interface IntegralState {
  /**
   * Undefined when the launch data names no year; the request then falls back to the year of the
   * device clock.
   */
  year: string | undefined;
  isPrevious: boolean;
  data: ScoreDetail;
  isShowRankingModel: boolean;
  isShowProportionModel: boolean;
  isShowSettleIntergralModel: boolean;
}

/**
 * Lets the page draw in full before the reply arrives. Its empty group name keeps the two group
 * popups shut until then. The object is shared, so state updates must replace it and not write
 * into it.
 */
const EMPTY_SCORE_DETAIL: ScoreDetail = {
  groupName: '',
  groupNum: '',
  groupMaxNum: '',
  groupTotalScore: '',
  nickName: '',
  bindNum: undefined,
  inScore: '',
  unCashedScore: '',
  cashedScore: '',
  lastYearScore: '',
  curYearScore: '',
  rank: '',
  scorePercentage: '',
  cashOutList: [],
  scoreRanks: [],
};

/**
 * Compared with the server's position text as a whole; a text that differs at all loses the
 * highlight.
 */
const MY_RANK = '我排名';
const GREEN = '#13aa76';
const GREY = '#666';

/**
 * Brings a loosely typed reply into the fixed shape the views use, so they need no type checks of
 * their own. Lists are rebuilt record by record, keeping just the members shown.
 */
function readScoreDetail(data: Record<string, unknown>): ScoreDetail {
  // Kept as a number or text because it travels on to the customer list; a value of any other type
  // counts as absent.
  const bindNum = data.bindNum;
  return {
    groupName: asText(data.groupName),
    groupNum: asText(data.groupNum),
    groupMaxNum: asText(data.groupMaxNum),
    groupTotalScore: asText(data.groupTotalScore),
    nickName: asText(data.nickName),
    bindNum: typeof bindNum === 'number' || typeof bindNum === 'string' ? bindNum : undefined,
    inScore: asText(data.inScore),
    unCashedScore: asText(data.unCashedScore),
    cashedScore: asText(data.cashedScore),
    lastYearScore: asText(data.lastYearScore),
    curYearScore: asText(data.curYearScore),
    rank: asText(data.rank),
    scorePercentage: asText(data.scorePercentage),
    cashOutList: asRecordList(data.cashOutList).map(record => ({
      cashOutDate: asText(record.cashOutDate),
      cashOutScore: asText(record.cashOutScore),
    })),
    scoreRanks: asRecordList(data.scoreRanks).map(record => ({
      positionText: asText(record.positionText),
      rank: asText(record.rank),
      score: asText(record.score),
    })),
  };
}

/** The calendar year of the device clock, or the year before it. */
function getYear(previous: boolean): number {
  const year = new Date().getFullYear();
  // During 2024 this gives 2024 for false and 2023 for true.
  return previous ? year - 1 : year;
}

export function IntegralPage({ data }: PageProps): React.JSX.Element {
  const [launch] = useState(() => readPointsLaunch(data));
  // Returning here is allowed because the hooks that need launch data sit in IntegralScreen, which
  // is mounted only with a valid object.
  if (!launch.ok) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <IntegralScreen launch={launch.value} />;
}

function IntegralScreen({ launch }: { launch: LaunchObject }): React.JSX.Element {
  const call = useServerCall();
  // Built once from the launch data. A year given as the number 2023 becomes the text 2023, and
  // isPrevious must be true itself: a text such as "true" leaves the page in its current-year
  // view.
  const [state, setState] = useState<IntegralState>(() => {
    const year = memberId(launch, 'year');
    return {
      year: year === undefined ? undefined : String(year),
      isPrevious: launch.isPrevious === true,
      data: EMPTY_SCORE_DETAIL,
      isShowRankingModel: false,
      isShowProportionModel: false,
      isShowSettleIntergralModel: false,
    };
  });
  // One settlement request at a time.
  const settling = useRef(false);

  const fetchData = useStableHandler(() => {
    call('/wx/agent/getScoreDetail', { year: state.year ?? String(getYear(false)) }, reply => {
      // A reply that succeeds but holds no record is treated like a failed one, so the page does
      // not fill itself from missing data.
      const detail = reply.ok ? asRecord(reply.data) : undefined;
      if (!detail) {
        showClosingAlert(reply.msg, '错误');
        return;
      }
      // Merges into the latest state, so a popup flag changed while the request was under way is
      // kept.
      setState(prev => ({ ...prev, data: readScoreDetail(detail) }));
    });
  });

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  // Changes the named members and leaves the rest, including the loaded figures, as they are.
  // Working from the previous state lets several calls in one event add up.
  const setFlags = (flags: Partial<IntegralState>) => setState(prev => ({ ...prev, ...flags }));

  const _checkSettle = () => {
    // The confirmation opens only for points above 0; otherwise a toast says there is nothing to
    // settle, and no request is made.
    if (asNumber(state.data.unCashedScore) > 0) {
      setFlags({ isShowSettleIntergralModel: true });
    } else {
      HostBridge.showToast('没有积分可提交结算');
    }
  };

  const _settleIntegral = () => {
    // Closed before the check below, so confirming while an earlier request is still open also
    // dismisses the popup, without sending a second one.
    setFlags({ isShowSettleIntergralModel: false });
    if (settling.current) {
      return;
    }
    // Set before the call goes out. A ref changes at once, whereas state would still read false
    // for a second tap handled before the next render.
    settling.current = true;
    // The body is empty: the amount in the popup is for the reader only and is not sent.
    call('/wx/agent/cashoutApply', {}, reply => {
      // Released on success and failure alike, so a failed settlement can be tried again.
      settling.current = false;
      HostBridge.showToast(reply.ok ? '结算请求已提交！' : '接口请求异常');
    });
  };

  // Opens this same page again through the host, with the year as text and the flag that selects
  // the previous-year view. That view has no press on its yearly total, so the way back ends after
  // one year.
  const _openPreviousYear = () => {
    HostBridge.router(
      jsonPageAddress(
        'IntegralPage',
        { isPrevious: true, year: String(getYear(true)) }
      ),
    );
  };

  const _openCustomerList = () => {
    // An unknown count is left out of the launch data altogether, and the customer page then shows
    // its plain title.
    const { bindNum } = state.data;
    HostBridge.router(
      jsonPageAddress(
        'CustomerPage',
        bindNum === undefined ? {} : { customerCount: bindNum }
      ),
    );
  };

  const { data: detail, isPrevious } = state;
  const hasGroup = detail.groupName !== '';
  // Only a missing count becomes blank; a count of 0 still shows as 0.
  const bindText = detail.bindNum === undefined ? '' : String(detail.bindNum);
  // The order is the order on screen, read in pairs from left to right. Labels serve as React keys
  // and in test ids, so they must differ. A box without onPress is drawn as plain text, which is
  // how the previous-year view and a missing group switch actions off. An empty total for last
  // year reads 0, unlike the other figures, which stay blank.
  const boxes: ScoreBoxProps[] = [
    { label: '待入账积分', value: isPrevious ? '-' : detail.inScore, green: false, bold: true },
    {
      label: '待结算积分',
      value: isPrevious ? '-' : detail.unCashedScore,
      green: !isPrevious,
      bold: true,
      onPress: isPrevious ? undefined : _checkSettle,
    },
    { label: '已结算积分', value: detail.cashedScore, green: false, bold: false },
    {
      label: '上年度总积分',
      value: isPrevious ? '-' : detail.lastYearScore || '0',
      green: !isPrevious,
      bold: true,
      onPress: isPrevious ? undefined : _openPreviousYear,
    },
    {
      label: '积分排名',
      value: hasGroup ? detail.rank : '-',
      green: true,
      bold: true,
      onPress: hasGroup ? () => setFlags({ isShowRankingModel: true }) : undefined,
    },
    {
      label: '个人占比',
      value: hasGroup ? detail.scorePercentage : '-',
      green: true,
      bold: true,
      onPress: hasGroup ? () => setFlags({ isShowProportionModel: true }) : undefined,
    },
  ];
  // Six boxes make three rows of two. The slices are fixed, so a seventh box would not appear
  // until another slice is added.
  const boxRows = [boxes.slice(0, 2), boxes.slice(2, 4), boxes.slice(4, 6)];

  // Handed to the history list as its header, so the figures scroll together with the settlements
  // and remain when there are none. The customer count turns blue only above 0, but it can be
  // pressed at any value.
  const header = (
    <View>
      {hasGroup && <Text style={styles.groupName}>{detail.groupName}</Text>}
      <View style={styles.nickRow}>
        <Text style={styles.nickText}>
          昵称：<Text style={styles.bold}>{detail.nickName}</Text>
        </Text>
        <TouchableOpacity
          onPress={_openCustomerList}
          accessibilityRole="button"
          accessibilityLabel="我的客户"
          accessibilityValue={{ text: bindText }}
        >
          <Text style={[styles.bindNum, asNumber(detail.bindNum) > 0 && styles.bindNumActive]}>
            {bindText}
          </Text>
        </TouchableOpacity>
      </View>
      {boxRows.map(row => (
        <View key={row[0].label} style={styles.boxRow}>
          {row.map(box => (
            <ScoreBox key={box.label} {...box} />
          ))}
        </View>
      ))}
      <View style={[styles.historyRow, styles.historyHeader]}>
        <Text style={[styles.dateColumn, styles.bold]}>{'  结算时间'}</Text>
        <Text style={[styles.scoreColumn, styles.bold]}>结算积分</Text>
      </View>
    </View>
  );

  // The popups stand beside the list, each tied to its own flag. The settling popup is given no
  // onClose, so the page offers its two buttons as the way out; the other two clear their flag
  // through onClose. The ranking has a list of its own because the popup box has a fixed height
  // and longer rankings must scroll inside it.
  return (
    <View style={styles.page}>
      <TitleBar title={isPrevious ? '上年度总积分' : '我的积分'} />
      <FlatList
        data={detail.cashOutList}
        keyExtractor={cashOutKey}
        renderItem={renderCashOut}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
      />
      <PagePopup
        visible={state.isShowRankingModel}
        onClose={() => setFlags({ isShowRankingModel: false })}
      >
        <View style={styles.rankRow}>
          <Text style={[styles.positionColumn, styles.bold]}>{'  位置'}</Text>
          <Text style={[styles.numberColumn, styles.bold]}>名次</Text>
          <Text style={[styles.numberColumn, styles.bold]}>积分</Text>
        </View>
        <FlatList
          data={detail.scoreRanks}
          keyExtractor={rankKey}
          renderItem={renderRank}
          ItemSeparatorComponent={RankSeparator}
        />
      </PagePopup>
      <PagePopup
        visible={state.isShowProportionModel}
        onClose={() => setFlags({ isShowProportionModel: false })}
      >
        <Text style={styles.groupCount}>{`(${detail.groupNum}/${detail.groupMaxNum})`}</Text>
        <Text style={styles.groupTotal}>{`总积分：${detail.groupTotalScore}`}</Text>
        <View style={styles.shareRow}>
          <View style={styles.shareBox} testID="share-个人积分">
            <Text style={styles.shareValue}>{isPrevious ? '-' : detail.curYearScore}</Text>
            <Text style={styles.shareLabel}>个人积分</Text>
          </View>
          <View style={styles.shareBox} testID="share-个人占比">
            <Text style={styles.shareValue}>{isPrevious ? '-' : detail.scorePercentage}</Text>
            <Text style={styles.shareLabel}>个人占比</Text>
          </View>
        </View>
      </PagePopup>
      <PagePopup visible={state.isShowSettleIntergralModel}>
        <Text style={styles.confirmTitle}>是否确认结算？</Text>
        <Text style={styles.confirmScore}>{`待结算积分：${detail.unCashedScore}`}</Text>
        <View style={styles.confirmButtons}>
          <TouchableOpacity
            style={[styles.roundButton, styles.cancelButton]}
            onPress={() => setFlags({ isShowSettleIntergralModel: false })}
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.roundButton, styles.settleButton]}
            onPress={_settleIntegral}
            accessibilityRole="button"
          >
            <Text style={styles.settleText}>结算</Text>
          </TouchableOpacity>
        </View>
      </PagePopup>
    </View>
  );
}

interface ScoreBoxProps {
  label: string;
  value: string;
  green: boolean;
  bold: boolean;
  /**
   * Its presence alone decides whether the box can be pressed.
   */
  onPress?: () => void;
}

function ScoreBox({ label, value, green, bold, onPress }: ScoreBoxProps): React.JSX.Element {
  // One flag colours the figure, the label and the border alike, so a box is wholly green or
  // wholly grey.
  const colour = { color: green ? GREEN : GREY };
  const content = (
    <>
      <Text style={[styles.boxValue, colour, bold && styles.bold]}>{value}</Text>
      <Text style={[styles.boxLabel, colour]}>{label}</Text>
    </>
  );
  const boxStyle = [styles.box, { borderColor: green ? GREEN : GREY }];
  const testID = `box-${label}`;
  // Without an action the box is a plain view and is not announced as a button. Both forms carry
  // the same test id, so a test finds the box in either view.
  return onPress ? (
    <TouchableOpacity style={boxStyle} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </TouchableOpacity>
  ) : (
    <View style={boxStyle} testID={testID}>
      {content}
    </View>
  );
}

/** The page's popups: no animation, a light backdrop and a box of one size. */
function PagePopup({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  /**
   * Left out by a popup that must be answered through its own buttons.
   */
  onClose?: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Popup
      visible={visible}
      animationType="none"
      dimColor="#33333333"
      cardStyle={styles.popupBox}
      onClose={onClose}
      closeGap={12}
    >
      {children}
    </Popup>
  );
}

/**
 * Opening a popup renders the screen again but keeps the record objects, so the memo spares the
 * history rows.
 */
const CashOutRow = React.memo(function CashOutRowView({ record }: { record: CashOutRecord }) {
  return (
    <View style={styles.historyRow}>
      <Text style={[styles.dateColumn, styles.grey]}>{record.cashOutDate}</Text>
      <Text style={[styles.scoreColumn, styles.grey]}>{record.cashOutScore}</Text>
    </View>
  );
});

const RankRow = React.memo(function RankRowView({ rank }: { rank: ScoreRank }) {
  // The agent's own row is set in bold green across all three columns.
  const mine = rank.positionText === MY_RANK;
  return (
    <View style={styles.rankRow}>
      <Text style={[styles.positionColumn, mine ? styles.mine : styles.dark]}>
        {rank.positionText}
      </Text>
      <Text
        style={[styles.numberColumn, mine ? styles.mine : styles.grey]}
      >{`  ${rank.rank}`}</Text>
      <Text style={[styles.numberColumn, mine ? styles.mine : styles.grey]}>{rank.score}</Text>
    </View>
  );
});

function renderCashOut({ item }: ListRenderItemInfo<CashOutRecord>): React.JSX.Element {
  return <CashOutRow record={item} />;
}

function renderRank({ item }: ListRenderItemInfo<ScoreRank>): React.JSX.Element {
  return <RankRow rank={item} />;
}

// The records carry no id; a list is replaced as a whole, so positions are stable.
function cashOutKey(record: CashOutRecord, index: number): string {
  // The position keeps two settlements of the same date apart: a date of 2023-05-01 gives
  // 0-2023-05-01 and 1-2023-05-01.
  return `${index}-${record.cashOutDate}`;
}

function rankKey(rank: ScoreRank, index: number): string {
  // Built like the settlement keys, since position texts may repeat as well.
  return `${index}-${rank.positionText}`;
}

function Separator(): React.JSX.Element {
  return <View style={styles.line} />;
}

function RankSeparator(): React.JSX.Element {
  // The later style adds a right margin of 20, so the rule in the ranking popup stops short of the
  // edge.
  return <View style={[styles.line, styles.rankLine]} />;
}

/**
 * Worked out once when the module loads, so it does not follow a later change of window size. A
 * width of 360 gives boxes of 165; the 30 left over in each row is shared out around the two.
 */
const BOX_WIDTH = screen_width / 2 - 15;

/**
 * The three popups share one box of 250 by 150, and its padding of 20 leaves 210 by 110 for
 * content. The two round buttons take 190 of that width, so wider ones would soon run out of room.
 * Their corner radius is half their height, which gives the round ends.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#efefef',
  },
  bold: {
    fontWeight: 'bold',
  },
  grey: {
    color: GREY,
  },
  dark: {
    color: '#333',
  },
  mine: {
    fontWeight: 'bold',
    color: GREEN,
  },
  groupName: {
    marginTop: 8,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 14,
    color: '#333',
  },
  nickRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  nickText: {
    fontSize: 14,
    color: '#333',
  },
  bindNum: {
    fontWeight: 'bold',
    fontSize: 14,
    color: GREY,
    minWidth: 30,
    textAlign: 'right',
  },
  bindNumActive: {
    color: '#0DA4F0',
  },
  boxRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginBottom: 10,
  },
  box: {
    width: BOX_WIDTH,
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  boxValue: {
    fontSize: 18,
  },
  boxLabel: {
    marginTop: 6,
    fontSize: 12,
  },
  historyHeader: {
    marginTop: 10,
  },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  dateColumn: {
    flex: 3,
    fontSize: 14,
  },
  scoreColumn: {
    flex: 2,
    fontSize: 14,
  },
  line: {
    height: 1,
    backgroundColor: '#dedede',
  },
  rankLine: {
    marginRight: 20,
  },
  popupBox: {
    width: 250,
    height: 150,
    padding: 20,
  },
  rankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
  },
  positionColumn: {
    flex: 1.5,
    fontSize: 14,
  },
  numberColumn: {
    flex: 1,
    fontSize: 14,
  },
  groupCount: {
    alignSelf: 'flex-end',
    fontSize: 14,
    color: '#333',
  },
  groupTotal: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 14,
    color: '#333',
  },
  shareRow: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  shareBox: {
    width: screen_width / 4,
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareValue: {
    fontSize: 15,
    color: '#333',
  },
  shareLabel: {
    fontSize: 12,
    color: GREY,
  },
  confirmTitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    color: '#333',
  },
  confirmScore: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 14,
    color: '#333',
  },
  confirmButtons: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  roundButton: {
    width: 95,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: {
    borderWidth: 1,
    borderColor: '#999',
  },
  cancelText: {
    fontSize: 16,
    color: '#999',
  },
  settleButton: {
    backgroundColor: GREEN,
  },
  settleText: {
    fontSize: 16,
    color: '#ffffff',
  },
});
