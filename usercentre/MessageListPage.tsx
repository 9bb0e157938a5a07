import React, { useEffect, useState } from 'react';
import { FlatList, type ListRenderItemInfo,StyleSheet, Text, View } from 'react-native';

import { showClosingAlert } from '../shell/failures';
import { useServerCall, useStableHandler } from '../shell/hooks';
import { asRecordList, asText } from '../shell/serverReply';
import { TitleBar } from '../shell/TitleBar';

interface NoticeRecord {
  title: string;
  content: string;
  sendTime: string;
  time: string;
}

interface MessageListState {
  messageList: NoticeRecord[];
}

function readNotices(data: unknown): NoticeRecord[] {
  return asRecordList(data).map(record => ({
    title: asText(record.title),
    content: asText(record.content),
    sendTime: asText(record.sendTime),
    time: asText(record.time),
  }));
}

export function MessageListPage(): React.JSX.Element {
  const call = useServerCall();
  const [state, setState] = useState<MessageListState>({ messageList: [] });

  const fetchData = useStableHandler(() => {
    call('/wx/user/notice/list', {}, reply => {
      if (reply.ok) {
        setState({ messageList: readNotices(reply.data) });
      } else {
        showClosingAlert(reply.msg, '');
      }
    });
  });

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  return (
    <View style={styles.page}>
      <TitleBar title="消息列表" />
      <FlatList
        contentContainerStyle={styles.list}
        data={state.messageList}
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
    backgroundColor: '#efefef',
  },
  list: {
    padding: 10,
  },
  card: {
    marginBottom: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#ffffff',
  },
  title: {
    fontSize: 16,
    color: '#333',
  },
  content: {
    marginTop: 6,
    fontSize: 14,
    color: '#333',
  },
  sendTime: {
    marginTop: 6,
    fontSize: 12,
    color: '#999',
  },
});
