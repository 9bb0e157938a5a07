/*
 * Shows a member's points for one year: a name line, a grid of score boxes and the list of past
 * settlements, with popups for ranking, sharing and settling. The launch data fixes the year and
 * the previous-year mode, an effect loads the detail for that year, and the boxes, list and popups
 * all draw from that one detail object. A box names an action, which this page maps to a popup, a
 * route or a toast. Settling runs from the box through a check and a confirmation popup to the
 * submit.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Text, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { amountText } from '../../shell/data/amounts';
import { showClosingAlert } from '../../shell/data/failures';
import { useLoad, useStableHandler, useSubmit } from '../../shell/data/hooks';
import { asNumber } from '../../shell/data/reader';
import { HostBridge } from '../../shell/host/HostBridge';
import { type LaunchObject, memberId, readPointsLaunch } from '../../shell/host/launchData';
import type { PageProps } from '../../shell/host/pageNames';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../../shell/ui/PageFailure';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import { TitleBar } from '../../shell/ui/TitleBar';
import { cashoutApply, type CashOutRecord, type ScoreDetail, scoreDetail } from '../api';
import { CashOutRow, HistoryHeader, ScoreBox, Separator } from './parts';
import { RankingPopup, SettleConfirm, SharePopup } from './popups';
import {
  type BoxAction,
  canSettle,
  customerListAddress,
  EMPTY_SCORE_DETAIL,
  getYear,
  previousYearAddress,
  scoreBoxes,
} from './state';

/** The one popup open, if any. */
type OpenPopup = 'ranking' | 'share' | 'settle' | undefined;

export function IntegralPage({ data }: PageProps): React.JSX.Element {
  // Parsed once and kept. Unreadable launch data ends in the failure page here, before the screen
  // component and its hooks are mounted.
  const [launch] = useState(() => readPointsLaunch(data));
  if (!launch.ok) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <IntegralScreen launch={launch.value} />;
}

function IntegralScreen({ launch }: { launch: LaunchObject }): React.JSX.Element {
  const styles = useStyles();
  // The mode and the year are fixed for the page's whole life.
  const [mode] = useState(() => {
    const year = memberId(launch, 'year');
    // The undefined case is kept apart because String(undefined) would give the text "undefined",
    // which would then be sent as the year.
    return {
      year: year === undefined ? undefined : String(year),
      isPrevious: launch.isPrevious === true,
    };
  });
  // A complete empty detail stands in until the load succeeds, so the rendering below needs no
  // null checks.
  const [detail, setDetail] = useState<ScoreDetail>(EMPTY_SCORE_DETAIL);
  // A single value instead of three flags means that two popups cannot be open at once.
  const [popup, setPopup] = useState<OpenPopup>(undefined);

  const score = useLoad(scoreDetail, {
    // A reply can succeed and still hold no detail. It is then treated like a failure, with the
    // reply's own message in the closing alert, and the empty detail stays.
    onSuccess: (received, _args, msg) => {
      if (received) {
        setDetail(received);
      } else {
        showClosingAlert(msg, '错误');
      }
    },
    onFailure: failure => showClosingAlert(failure.msg, '错误'),
  });

  // Both outcomes end in a toast. Neither callback changes the detail, so the figures on screen
  // remain those of the last load.
  const settlement = useSubmit(cashoutApply, {
    onSuccess: () => HostBridge.showToast('结算请求已提交！'),
    onFailure: () => HostBridge.showToast('接口请求异常'),
  });

  const fetchData = useStableHandler(() => {
    // The launch year wins; without one the year comes from getYear.
    score.load({ year: mode.year ?? String(getYear(false)) });
  });

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  // Rebuilt on each render, so the settle check reads the detail currently shown, not the one from
  // the first render.
  const actions: Record<BoxAction, () => void> = {
    settle: () => {
      if (canSettle(detail)) {
        setPopup('settle');
      } else {
        HostBridge.showToast('没有积分可提交结算');
      }
    },
    previousYear: () => HostBridge.router(previousYearAddress()),
    ranking: () => setPopup('ranking'),
    share: () => setPopup('share'),
  };

  // The popup is closed before the request goes out, which takes the confirm button away while the
  // submit runs. No amount is passed from here.
  const _settleIntegral = () => {
    setPopup(undefined);
    settlement.submit(undefined);
  };

  const closePopup = () => setPopup(undefined);
  const boxes = scoreBoxes(detail, mode.isPrevious);
  // Pairs the boxes into three rows by position. The header reads the first box of each row for
  // its key, so scoreBoxes has to return at least five: five give rows of 2, 2 and 1, while four
  // would leave the last row empty and the read would throw. A seventh box would not be shown.
  const boxRows = [boxes.slice(0, 2), boxes.slice(2, 4), boxes.slice(4, 6)];
  const bindText = amountText(detail.bindNum);

  // Passed to the list as an element, not as a component function made on each render, so a state
  // change updates the header in place instead of remounting it.
  const header = (
    <View>
      {detail.groupName !== '' && <Text style={styles.groupName}>{detail.groupName}</Text>}
      <View style={styles.nickRow}>
        <Text style={styles.nickText}>
          昵称：<Text style={styles.bold}>{detail.nickName}</Text>
        </Text>
        <Touchable
          onPress={() => HostBridge.router(customerListAddress(detail.bindNum))}
          role="button"
          // The name holds the number it shows, so that what is read is what is seen.
          aria-label={bindText === '' ? '我的客户' : `我的客户 ${bindText}`}
        >
          <Text style={[styles.bindNum, asNumber(detail.bindNum) > 0 && styles.bindNumActive]}>
            {bindText}
          </Text>
        </Touchable>
      </View>
      {boxRows.map(row => (
        <View key={row[0].label} style={styles.boxRow}>
          {row.map(({ action, ...box }) => (
            <ScoreBox
              key={box.label}
              {...box}
              onPress={action === undefined ? undefined : actions[action]}
            />
          ))}
        </View>
      ))}
      <HistoryHeader />
    </View>
  );

  // The three popups stay in the tree, and their visible flag alone tells them apart.
  return (
    <View style={styles.page}>
      <TitleBar title={mode.isPrevious ? '上年度总积分' : '我的积分'} />
      <FlatList
        data={detail.cashOutList}
        keyExtractor={cashOutKey}
        renderItem={renderCashOut}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
      />
      <RankingPopup visible={popup === 'ranking'} ranks={detail.scoreRanks} onClose={closePopup} />
      <SharePopup
        visible={popup === 'share'}
        detail={detail}
        isPrevious={mode.isPrevious}
        onClose={closePopup}
      />
      <SettleConfirm
        visible={popup === 'settle'}
        unCashedScore={detail.unCashedScore}
        onCancel={closePopup}
        onSettle={_settleIntegral}
      />
    </View>
  );
}

function renderCashOut({ item }: ListRenderItemInfo<CashOutRecord>): React.JSX.Element {
  return <CashOutRow record={item} />;
}

// The records carry no id; a list is replaced as a whole, so positions are stable.
function cashOutKey(record: CashOutRecord, index: number): string {
  return `${index}-${record.cashOutDate}`;
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.lineSoft,
  },
  bold: {
    fontWeight: 'bold',
  },
  groupName: {
    marginTop: spacing.md,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    color: palette.text,
  },
  nickRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
  },
  nickText: {
    fontSize: fontSizes.body,
    color: palette.text,
  },
  bindNum: {
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    color: palette.textMuted,
    minWidth: 30,
    textAlign: 'right',
  },
  bindNumActive: {
    color: palette.info,
  },
  boxRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginBottom: spacing.base,
  },
}));
