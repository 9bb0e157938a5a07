/*
 * Shows the agreement page in an iframe and hands the shopper's answer to onAnswer. The answer
 * comes either as a window message from the iframe or from the buttons of a built-in text, which
 * takes the iframe's place when a request for the page fails. Both ways record a refusal in the
 * declined state and then call onAnswer. A refusal swaps in a notice whose button clears that
 * state and brings the text back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getSettings } from '../../shell/host/settings';
import { colors, fontSizes } from '../../shell/ui/theme';
import { HostButton } from './ui';

const CONSENT_PAGE = '/www/protocol.html';

interface ConsentMessage {
  type: 'muheji-consent';
  agreed: boolean;
}

/**
 * Message data can be of any shape, so each field is tested before use: agreed given as the string
 * 'true' is rejected, because only a boolean counts.
 */
function isConsentMessage(value: unknown): value is ConsentMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === 'muheji-consent' &&
    typeof (value as { agreed?: unknown }).agreed === 'boolean'
  );
}

/**
 * URLSearchParams percent-encodes both values, so a ? or & inside one of them can't break up the
 * query.
 */
function consentPageUrl(): string {
  const { serviceAgreementUrl, privacyPolicyUrl } = getSettings();
  const query = new URLSearchParams({ serviceAgreementUrl, privacyPolicyUrl });
  return `${CONSENT_PAGE}?${query.toString()}`;
}

/** Used only when the consent page cannot be loaded. */
function FallbackText({ onAnswer }: { onAnswer: (agreed: boolean) => void }): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.fallback}>
      <Text style={styles.fallbackText}>
        感谢您信任并使用沐禾集！在使用本产品前，请您务必仔细阅读并充分理解《沐禾集服务协议》 &
        《沐禾集隐私政策》的全部条款。
      </Text>
      <View style={styles.row}>
        <HostButton
          label="不同意"
          kind="plain"
          onPress={() => onAnswer(false)}
          style={styles.half}
        />
        <HostButton label="同意" onPress={() => onAnswer(true)} style={styles.half} />
      </View>
    </ScrollView>
  );
}

/**
 * The consent text at first start. The app starts only after "同意"; after
 * "不同意" the shopper may read the text again, as the app cannot be used
 * without the two agreements.
 */
export function ConsentGate({
  onAnswer,
}: {
  onAnswer: (agreed: boolean) => void;
}): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const [declined, setDeclined] = useState(false);
  const [missing, setMissing] = useState(false);
  // The effect below runs once per mount and would hold on to the first onAnswer; this ref is
  // rewritten at each render, so the listener calls the current one.
  const latest = useRef(onAnswer);
  latest.current = onAnswer;

  useEffect(() => {
    // Cleared on unmount, so that a late reply sets no state.
    let live = true;
    // An HTTP error such as 404 still resolves, with ok false, while a network failure rejects;
    // both need handling to reach the fallback text.
    fetch(CONSENT_PAGE, { method: 'HEAD' }).then(
      response => live && setMissing(!response.ok),
      () => live && setMissing(true),
    );
    const onMessage = (event: MessageEvent) => {
      // Any window may post a message here, so the sender must be this iframe's own window. While
      // the iframe isn't mounted the right side is undefined, which no event source equals.
      if (event.source === frame.current?.contentWindow && isConsentMessage(event.data)) {
        setDeclined(!event.data.agreed);
        latest.current(event.data.agreed);
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      live = false;
      window.removeEventListener('message', onMessage);
    };
  }, []);

  // Gives the fallback buttons the same two steps as the message listener above.
  const answer = (agreed: boolean) => {
    setDeclined(!agreed);
    latest.current(agreed);
  };

  // The iframe is unmounted while this notice shows, so viewing again loads the page afresh. The
  // missing flag is kept, so a page that failed leads back to the fallback text.
  if (declined) {
    return (
      <View style={styles.screen}>
        <View style={styles.declined}>
          <Text style={styles.heading}>您暂未同意服务协议和隐私政策</Text>
          <Text style={styles.paragraph}>
            沐禾集需要您同意《沐禾集服务协议》和《沐禾集隐私政策》后才能为您提供服务。
          </Text>
          <HostButton label="再次查看" onPress={() => setDeclined(false)} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.headerText}>温馨提示</Text>
      </View>
      {missing ? (
        <FallbackText onAnswer={answer} />
      ) : (
        <iframe
          ref={frame}
          src={consentPageUrl()}
          title="服务协议和隐私政策"
          style={{ flex: 1, border: 0, width: '100%' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    pointerEvents: 'auto',
  },
  header: {
    height: 85,
    paddingTop: 35,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lineLight,
  },
  headerText: {
    fontSize: fontSizes.heading,
    color: colors.text,
  },
  declined: {
    flex: 1,
    justifyContent: 'center',
    padding: 30,
  },
  heading: {
    fontSize: fontSizes.heading,
    color: colors.text,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  paragraph: {
    fontSize: fontSizes.body,
    color: colors.textMuted,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 30,
  },
  fallback: {
    padding: 20,
  },
  fallbackText: {
    fontSize: fontSizes.body,
    color: colors.text,
    lineHeight: 24,
  },
  row: {
    flexDirection: 'row',
    marginTop: 24,
  },
  half: {
    flex: 1,
    marginHorizontal: 6,
  },
});
