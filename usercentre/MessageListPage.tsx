/*
 * Fetches the notices when the page mounts and shows them as a scrolling list of cards. A
 * successful reply goes straight from the load into messageList, and the list draws it through
 * renderNotice and noticeKey. A failed load leaves the list as it was and puts the failure's own
 * message in an alert.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Text, View } from 'react-native';

import { showClosingAlert } from '../shell/data/failures';
import { useLoad, useStableHandler } from '../shell/data/hooks';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { noticeList, type NoticeRecord } from './api';

export function MessageListPage(): React.JSX.Element {
  const styles = useStyles();
  // Empty until the first successful reply, so the page shows its title above a bare list while
  // loading, and stays that way if the load fails.
  const [messageList, setMessageList] = useState<readonly NoticeRecord[]>([]);
  const notices = useLoad(noticeList, {
    onSuccess: setMessageList,
    onFailure: failure => showClosingAlert(failure.msg, ''),
  });

  const fetchData = useStableHandler(() => notices.load(undefined));

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  return (
    <View style={styles.page}>
      <TitleBar title="消息列表" />
      <FlatList
        contentContainerStyle={styles.list}
        data={messageList}
        keyExtractor={noticeKey}
        renderItem={renderNotice}
      />
    </View>
  );
}

/**
 * Redraws when it gets a different notice object or when the styles change; a redraw of the page
 * alone does not touch it.
 */
const NoticeCard = React.memo(function NoticeCardView({ notice }: { notice: NoticeRecord }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{notice.title}</Text>
      <Text style={styles.content}>{notice.content}</Text>
      <Text style={styles.sendTime}>{notice.sendTime}</Text>
    </View>
  );
});

/**
 * Defined outside the component so that the list gets the same function on each render of the
 * page.
 */
function renderNotice({ item }: ListRenderItemInfo<NoticeRecord>): React.JSX.Element {
  return <NoticeCard notice={item} />;
}

// `time` names a notice within the list; the position keeps keys unique should two share it.
function noticeKey(notice: NoticeRecord, index: number): string {
  // Because the position is part of the key, a notice that moves from place 0 to place 1 gets a
  // new key and is mounted afresh.
  return `${notice.time}-${index}`;
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.lineSoft,
  },
  list: {
    padding: spacing.base,
  },
  card: {
    marginBottom: spacing.base,
    padding: spacing.base,
    borderRadius: 10,
    backgroundColor: palette.surface,
  },
  title: {
    fontSize: fontSizes.large,
    color: palette.text,
  },
  content: {
    marginTop: spacing.sm,
    fontSize: fontSizes.body,
    color: palette.text,
  },
  sendTime: {
    marginTop: spacing.sm,
    fontSize: fontSizes.small,
    color: palette.textSecondary,
  },
}));
