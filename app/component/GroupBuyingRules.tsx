/**
 * GroupBuyingRules: the rules of the two kinds of group buying, as the group
 * buying page and the settle page's explanation both show them. The owner
 * gives the look of the headings and of the texts.
 */
import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface GroupBuyingRulesProps {
  lineStyle?: StyleProp<TextStyle>;
  /** Added to `lineStyle` for the two headings. */
  headingStyle?: StyleProp<TextStyle>;
}

export function GroupBuyingRules({
  lineStyle,
  headingStyle,
}: GroupBuyingRulesProps): React.JSX.Element {
  return (
    <>
      <Text style={[lineStyle, headingStyle]}>一、普通拼团（优惠固定）</Text>
      <Text style={lineStyle}>以拼团优惠价格下单，拼团成功后将会在正常时效发货。</Text>
      <Text style={[lineStyle, headingStyle]}>二、人气拼团（优惠拼人气）</Text>
      <Text style={lineStyle}>
        以商品原价下单，拼团成功后团员再拼人气瓜分差价红包，瓜分所获金额自动存入您的待入账红包里。
      </Text>
    </>
  );
}
