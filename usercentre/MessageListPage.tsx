import React, { useEffect, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import { showClosingAlert } from '../shell/data/failures';
import { useLoad, useStableHandler } from '../shell/data/hooks';
import { colors } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { noticeList, type NoticeRecord } from './api';

export function MessageListPage(): React.JSX.Element {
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

const NoticeCard = React.memo(function NoticeCardView({ notice }: { notice: NoticeRecord }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{notice.title}</Text>
      <Text style={styles.content}>{notice.content}</Text>
      <Text style={styles.sendTime}>{notice.sendTime}</Text>
    </View>
  );
});

function renderNotice({ item }: ListRenderItemInfo<NoticeRecord>): React.JSX.Element {
  return <NoticeCard notice={item} />;
}

// `time` names a notice within the list; the position keeps keys unique should two share it.
function noticeKey(notice: NoticeRecord, index: number): string {
  return `${notice.time}-${index}`;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.lineSoft,
  },
  list: {
    padding: 10,
  },
  card: {
    marginBottom: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  title: {
    fontSize: 16,
    color: colors.text,
  },
  content: {
    marginTop: 6,
    fontSize: 14,
    color: colors.text,
  },
  sendTime: {
    marginTop: 6,
    fontSize: 12,
    color: colors.textSecondary,
  },
});
