import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {useColors} from '../Utils/useColors';
import {AppText} from './AppText';
import {CustomImage} from './CustomImage';
import {CustomText} from './CustomText';

export interface EmptyStateProps {
  message: string;
  /** The side of the square picture; null for none. */
  pictureSize: number | null;
  /** Above the message; null for none. */
  title?: string | null;
  /** The sheet draws light black text; a page draws grey text, the title bold. */
  look: 'sheet' | 'page';
  /** The message's size on a page. */
  messageSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** What a list shows when it has nothing: the declined mark, "Hmm..." and a message. */
export function EmptyState({
  message,
  pictureSize,
  title = 'Hmm...',
  look,
  messageSize = 14,
  style,
}: EmptyStateProps): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={style}>
      {pictureSize !== null ? (
        <View
          testID="empty-picture"
          style={{width: pictureSize, height: pictureSize}}>
          {CustomImage.addSvgImageWithCustomDimen(
            pictureSize,
            'images/decline_visit_mark.svg',
            'contain',
            pictureSize,
          )}
        </View>
      ) : null}
      {look === 'sheet' ? (
        <>
          {title !== null ? (
            <AppText preset="light" size={24}>
              {title}
            </AppText>
          ) : null}
          <AppText preset="light" size={16} align="center">
            {message}
          </AppText>
        </>
      ) : (
        <>
          {title !== null ? (
            <CustomText
              text={title}
              color={colors.textGrey}
              fontSize={22}
              fontWeight="bold"
              textAlign="center"
            />
          ) : null}
          <CustomText
            text={message}
            color={colors.textGrey}
            fontSize={messageSize}
            textAlign="center"
          />
        </>
      )}
    </View>
  );
}
