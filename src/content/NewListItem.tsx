/*
 * Draws one entry of the latest additions as a touchable band, with two lines of text beside a
 * date block. The entry's fields pass through recordText before they are shown, and missing ones
 * get a placeholder so that bands keep their shape. The component holds no state: a tap hands the
 * whole entry back to the caller, which decides what to open.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { recordText } from '../ui/recordText';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Inset, Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import type { UpdateEntry } from './NewStore';
import { oneLineText } from '../platform/oneLineText';

/** An empty text takes no height; a zero-width space keeps an absent field's line in place. */
const EMPTY_LINE = '\u200b';

export interface NewListItemProps {
  entry: UpdateEntry;
  /** The entry's place in the list: the first, third, ... are written in white, the others in yellow. */
  index: number;
  onNewListItemClicked: (entry: UpdateEntry) => void;
}

/** One latest addition: its kind and title on a dark band, its date in a white block at the right. */
export function NewListItem({ entry, index, onNewListItemClicked }: NewListItemProps) {
  const styles = useThemedStyles(stylesFor);
  // Even positions take the plain colour and odd ones the accent: index 0 and 2 are plain, 1 and 3
  // accented. The colour follows the position, so an entry changes colour when a new one arrives
  // above it.
  const textColour = index % 2 === 0 ? styles.plainText : styles.accentText;
  // The result may be empty, which is why the uses below fall back with || and not with ??, which
  // would let an empty text through.
  const kind = recordText(entry.s_column);
  const title = recordText(entry.title);
  // The spoken label takes the title, then the kind, then the section's name, so the button has a
  // name even when both fields are empty. The date needs no placeholder line, because its block is
  // stretched to the band's height whatever it holds.
  return (
    <TouchableOpacity
      style={styles.band}
      activeOpacity={0.8}
      onPress={() => onNewListItemClicked(entry)}
      accessibilityRole="button"
      accessibilityLabel={title || kind || 'جديدنا'}
      testID={`new-entry-${index}`}
    >
      <View style={styles.lines}>
        <ArabicText
          weight="bold"
          size="lead"
          reading
          style={[textColour, oneLineText]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`new-entry-${index}-kind`}
        >
          {kind || EMPTY_LINE}
        </ArabicText>
        <ArabicText
          size="body"
          reading
          style={[styles.title, textColour, oneLineText]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`new-entry-${index}-title`}
        >
          {title || EMPTY_LINE}
        </ArabicText>
      </View>
      <View style={styles.dateBlock}>
        <ArabicText
          weight="bold"
          size="detail"
          align="center"
          style={styles.date}
          numberOfLines={1}
          testID={`new-entry-${index}-date`}
        >
          {recordText(entry.dt_action_date)}
        </ArabicText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Shared by the band and the date block, so that the block's outer corners follow the band's.
 */
const RADIUS = 8;

/**
 * The date block takes 23.2 of the band's 90.6 vw, which leaves 67.4 for the two lines, their
 * padding included. The band has a minimum height and not a fixed one, so larger text makes it
 * grow instead of being cut.
 */
const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    band: {
      width: 90.6 * vw,
      minHeight: 9 * vh,
      marginBottom: 3.7 * vh,
      flexDirection: 'row',
      alignItems: 'stretch',
      borderRadius: RADIUS,
      backgroundColor: palette.band,
    },
    lines: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: Inset.m,
      paddingVertical: Spacing.s,
    },
    title: { marginTop: 0.4 * vh },
    dateBlock: {
      width: 23.2 * vw,
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: RADIUS,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
    },
    date: { color: palette.dateText },
    plainText: { color: palette.bandText },
    accentText: { color: palette.bandAccentText },
  });
  return styles;
});
