/**
 * RemotePicture: a picture from the mall (goods, orders), filling its box as
 * `cover` does. On the device it is React Native's Image; the browser draws
 * it as one plain picture element (see the `.web` twin).
 */
import React from 'react';
import { Image, type ImageStyle, type ImageURISource, type StyleProp } from 'react-native';

/** The box of a picture: the style members both twins draw the same way. */
export type PictureStyle = Pick<
  ImageStyle,
  | 'width'
  | 'height'
  | 'borderRadius'
  | 'backgroundColor'
  | 'marginTop'
  | 'marginRight'
  | 'marginBottom'
  | 'marginLeft'
>;

export interface RemotePictureProps {
  /** None while the address is empty: the box's ground shows instead. */
  source: ImageURISource | undefined;
  style?: StyleProp<PictureStyle>;
  testID?: string;
}

// Android decodes a remote picture at its full size unless told to decode it at the size drawn.
export function RemotePicture({ source, style, testID }: RemotePictureProps): React.JSX.Element {
  return <Image resizeMethod="resize" source={source} style={style} testID={testID} />;
}
