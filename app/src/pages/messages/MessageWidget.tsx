/*
 * Draws one inbox message as a swipeable row that opens and closes in place. Being open is the
 * row's own state, while being read comes from the message and decides the arrow's colour. Marking
 * and removing are handed to the caller's callbacks, so the row neither stores a mark nor hides
 * itself.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FcmNotification } from '@/domain/FcmNotification';
import { colors, fontSizes, textStyle } from '@/util/theme';
import { getFormatTime, SHOWN_DATE_TIME } from '@/util/time';
import { NetworkImage } from '@/util/ui/images';
import type { Labels } from '@/util/ui/labels';
import { getAction, SlidableRow } from '@/util/ui/slidable';
import { VectorImage } from '@/util/ui/VectorImage';

import { FullWidthImage } from './FullWidthImage';
import { useTapNotDrag } from './useTapNotDrag';

/**
 * The message is passed as an argument, so one function can serve all rows and keep its identity
 * between renders, which memo needs to skip unchanged rows.
 */
export type MessageAction = (message: FcmNotification) => void;

/** One message: its date and title, opened in place by a tap; a swipe reveals its removal. */
export const MessageWidget = memo(function MessageWidget({
  labels: _labels,
  message,
  onRemove,
  onRead,
}: {
  labels: Labels;
  message: FcmNotification;
  onRemove: MessageAction;
  onRead: MessageAction;
}) {
  // Lives only as long as the row is mounted; a row mounted again starts closed.
  const [expanded, setExpanded] = useState(false);
  // Taken from this drawing: the tap that opens an unread message marks it, later taps do not.
  const unread = message.read !== true;
  // An empty address counts as a missing one, so neither the thumbnail nor the large picture is
  // drawn for it.
  const image = message.image !== undefined && message.image !== '' ? message.image : undefined;
  // Both handlers of this hook must sit on the same Pressable, since telling a tap from a drag
  // takes the start of the press as well as its end. The updater form toggles the latest state,
  // not the one captured at render.
  const tap = useTapNotDrag(() => {
    setExpanded((open) => !open);
    if (unread) onRead(message);
  });
  // The opened block is mounted only while open, so FullWidthImage starts from its assumed
  // proportions again at each opening.
  return (
    <SlidableRow action={getAction('Usuń \nz listy', () => onRemove(message))}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.box}
        onPressIn={tap.onPressIn}
        onPress={tap.onPress}
      >
        <View style={styles.line}>
          <Text style={styles.date}>{getFormatTime(message.createDate, SHOWN_DATE_TIME)}</Text>
          <VectorImage
            name={expanded ? 'images/icon_arrow_up.svg' : 'images/icon_arrow_down.svg'}
            color={unread ? colors.badge : colors.muted}
          />
        </View>
        {expanded ? (
          <View style={styles.opened}>
            <Text style={styles.titleOpened}>{message.title ?? ''}</Text>
            <Text style={styles.body}>{message.body ?? ''}</Text>
            {image !== undefined ? <FullWidthImage address={image} /> : null}
          </View>
        ) : (
          <View style={styles.closed}>
            <Text style={styles.title}>{message.title ?? ''}</Text>
            {image !== undefined ? (
              <View style={styles.thumbnail} testID="message-thumbnail">
                <NetworkImage address={image} />
              </View>
            ) : null}
          </View>
        )}
      </Pressable>
    </SlidableRow>
  );
});

/** Space inside the white box, and between the date line, the title, the body and the image. */
const BOX_INNER_SPACE = 20;
/**
 * Used above the content in both states, so the distance from the date line stays the same when
 * the row opens.
 */
const LINE_GAP = 20;

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, padding: BOX_INNER_SPACE },
  line: { flexDirection: 'row', alignItems: 'center' },
  date: { ...textStyle(fontSizes.body, colors.secondaryText), flex: 1 },
  closed: { flexDirection: 'row', alignItems: 'center', marginTop: LINE_GAP },
  title: { ...textStyle(fontSizes.body, colors.text), flex: 1 },
  thumbnail: { width: 36, height: 18 },
  opened: { alignItems: 'flex-start', marginTop: LINE_GAP, gap: LINE_GAP },
  titleOpened: textStyle(fontSizes.body, colors.text, 'bold'),
  body: textStyle(fontSizes.body, colors.text),
});
