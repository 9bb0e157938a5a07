/*
 * Shows a paged table of customer records with a row number, a phone number and a time. The launch
 * data is parsed once in the outer component, which shows a failure page if parsing fails and
 * otherwise hands the parsed object to the screen component. The screen derives its title from
 * that object, starts the paged list from an effect, and gives the same list object to the list
 * view for rows, keys and paging. The row heights in the styles and the layout function depend on
 * each other and have to change together.
 */
import React, { useEffect, useState } from 'react';
import { type ListRenderItemInfo, Text, useWindowDimensions, View } from 'react-native';

import { EmptyListText } from '../app/component/EmptyListText';
import { PagedList } from '../app/component/PagedList';
import { usePagedList } from '../shell/data/pagedList';
import { asText } from '../shell/data/reader';
import { type LaunchObject, readRequiredJson } from '../shell/host/launchData';
import type { PageProps } from '../shell/host/pageNames';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/ui/PageFailure';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { customerList, type CustomerRecord } from './api';

const PAGE_SIZE = 20;
const ROW_HEIGHT = 50;
const LINE_HEIGHT = 1;

export function CustomerPage({ data }: PageProps): React.JSX.Element {
  // The lazy initialiser parses the launch data on the first render and keeps the result, so a
  // later change of the prop does not alter the page.
  const [launch] = useState(() => readRequiredJson(data));
  // Returning here, above a separate screen component, lets that component call its hooks
  // unconditionally with launch data already known to be readable.
  if (!launch.ok) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <CustomerScreen launch={launch.value} />;
}

/** The title carries the count the points page passed on; without one it reads plain. */
function titleOf(launch: LaunchObject): string {
  const count = asText(launch.customerCount);
  return count === '' ? '我的客户' : `我的客户(${count})`;
}

function CustomerScreen({ launch }: { launch: LaunchObject }): React.JSX.Element {
  const styles = useStyles();
  const [title] = useState(() => titleOf(launch));
  const { width, height, fontScale } = useWindowDimensions();
  const list = usePagedList(customerList, { pageSize: PAGE_SIZE, keyOf: customerKey });
  const { start } = list;

  // The effect depends on start alone rather than on the whole list object, so a render caused by
  // arriving rows does not by itself begin the list again.
  useEffect(() => {
    start('all');
  }, [start]);

  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <View style={styles.line} />
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.numberColumn, styles.headerText]}>序号</Text>
        <Text style={[styles.phoneColumn, styles.headerText]}>{'  手机号'}</Text>
        <Text style={[styles.timeColumn, styles.headerText]}>绑定时间</Text>
      </View>
      <PagedList
        testID="customer-list"
        style={styles.list}
        paging={list}
        data={list.rows}
        keyExtractor={list.keyOf}
        renderItem={renderCustomer}
        // Rows are of one height at the standard text size; larger text makes them grow.
        getItemLayout={fontScale === 1 ? itemLayout : undefined}
        footerStyle={styles.footer}
        footerTextStyle={styles.footerText}
        empty={<EmptyListText text="列表空空如也~" style={{ width, height }} />}
      />
    </View>
  );
}

/**
 * The memo compares position and customer shallowly, so rows already drawn are skipped when a page
 * is appended, provided their record objects are kept.
 */
const CustomerRow = React.memo(function CustomerRowView({
  position,
  customer,
}: {
  position: number;
  customer: CustomerRecord;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.row, styles.ruled]}>
      <Text style={[styles.numberColumn, styles.cell]}>{position}</Text>
      <Text style={[styles.phoneColumn, styles.cell]}>{customer.mobilePhone}</Text>
      <Text style={[styles.timeColumn, styles.cell]}>{customer.addTime}</Text>
    </View>
  );
});

function renderCustomer({ item, index }: ListRenderItemInfo<CustomerRecord>): React.JSX.Element {
  // The list index counts from 0 and the shown number from 1.
  return <CustomerRow position={index + 1} customer={item} />;
}

// Customers carry no id; the phone names one, and the list makes repeats unique.
function customerKey(customer: CustomerRecord): string {
  return customer.mobilePhone;
}

/**
 * Gives the list each row's place without measuring. A row is 50 + 1 = 51 high, so index 3 starts
 * at 153. Offsets start at 0 because the column headings sit outside the list; a header placed
 * inside it would have to be added here.
 */
function itemLayout(_data: ArrayLike<CustomerRecord> | null | undefined, index: number) {
  const length = ROW_HEIGHT + LINE_HEIGHT;
  return { length, offset: length * index, index };
}

/**
 * In a customer row the ruled style comes after the row style, so its minimum height of 51 wins
 * over 50. React Native counts the border within the height, which leaves 50 for the content.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.lineSoft,
  },
  line: {
    height: LINE_HEIGHT,
    backgroundColor: palette.backgroundSearch,
  },
  header: {
    backgroundColor: palette.surface,
  },
  // Each row draws the rule under it: a list separator would have the old last
  // row drawn again to gain its rule whenever a page is appended.
  ruled: {
    minHeight: ROW_HEIGHT + LINE_HEIGHT,
    borderBottomWidth: LINE_HEIGHT,
    borderBottomColor: palette.backgroundSearch,
  },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xxl,
  },
  headerText: {
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    color: palette.text,
  },
  cell: {
    fontSize: fontSizes.body,
    color: palette.textMuted,
  },
  numberColumn: {
    flex: 1,
  },
  phoneColumn: {
    flex: 2,
  },
  timeColumn: {
    flex: 3,
  },
  list: {
    marginHorizontal: spacing.base,
  },
  footer: {
    marginBottom: spacing.xxl,
  },
  footerText: {
    fontSize: fontSizes.body,
  },
}));
