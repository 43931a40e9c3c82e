/*
 * Draws one content item as a card that opens to a row of buttons, one for each way to view the
 * item. A tap on the body flips the open flag, the row is then built from the item's first
 * attachment and picture, and a button passes its action and the item to the screen's callback.
 * The bookmark mark keeps its own state beside the shared bookmark store: a tap changes the
 * picture first and then tells the store, and a reaction brings later list changes back. Both
 * states remember the item they were made for, so a reused list row starts afresh with its new
 * item.
 */
import { reaction } from 'mobx';
import { memo, useEffect, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../assets/images';
import { bookmarkStore } from '../bookmarks/BookmarkStore';
import { themedStyles, usePalette, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Inset, Spacing, TouchTarget } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import { formatArticleDate } from './articleDate';
import { ContentCardAction } from './ContentCardAction';
import { firstAttachment, type ContentItem } from './ContentItem';
import { AppIcon } from '../platform/AppIcon';
import { EntranceView } from '../platform/EntranceView';
import { oneLineText } from '../platform/oneLineText';

/**
 * The card is memoised on a shallow comparison of these props. A callback created anew on each
 * render of the list, or a copied item, makes the card draw again; a copied item also closes it.
 */
export interface ContentCardProps {
  object: ContentItem;
  isShortTitle?: boolean;
  onSubCategoryListViewCellClicked: (action: ContentCardAction, item: ContentItem) => void;
}

/** Present, and neither null, false, 0 nor the empty text. */
function isSet(value: unknown): boolean {
  // The tests are strict, so the text '0' counts as set while the number 0 does not. A list or a
  // record counts as set even when it is empty.
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The title without the prefix that ends at its first ":". */
export function cardTitle(title: unknown): string {
  // A title that is not a text is still shown when it holds something: the number 12 becomes '12',
  // while null and 0 become the empty text.
  const text = typeof title === 'string' ? title : isSet(title) ? String(title) : '';
  const colon = text.indexOf(':');
  // Skips the colon alone. In 'a: b: c' the colon is at 1, so the result is ' b: c', with its
  // leading space and the later colon kept.
  return colon === -1 ? text : text.slice(colon + 1);
}

/**
 * The action also serves as the React key in the row, so an item must not be given two buttons
 * with the same action. testName is the last part of the button's test ID.
 */
interface KindButton {
  action: ContentCardAction;
  label: string;
  icon: ImageSourcePropType;
  accessibilityLabel: string;
  testName: string;
}

/** The kind buttons an item offers, from left to right. */
export function kindButtons(item: ContentItem): KindButton[] {
  // Undefined when attach is not a list or its first entry is not a record. The media buttons are
  // then left out and the text buttons remain. Later attachments are not looked at.
  const media = firstAttachment(item);
  const hasImage = isSet(item.image);
  const buttons: KindButton[] = [];
  // One PDF gives two buttons, print before open.
  if (media && isSet(media.pd)) {
    buttons.push(
      {
        action: ContentCardAction.PrintPdf,
        label: 'طباعة',
        icon: Images.printer_ic,
        accessibilityLabel: 'طباعة',
        testName: 'print',
      },
      {
        action: ContentCardAction.OpenPdf,
        label: 'PDF',
        icon: Images.pdf_ic,
        accessibilityLabel: 'فتح ملف PDF',
        testName: 'pdf',
      },
    );
  }
  if (media && isSet(media.yt)) {
    buttons.push({
      action: ContentCardAction.Video,
      label: 'فيديو',
      icon: Images.video_gold_ic,
      accessibilityLabel: 'فيديو',
      testName: 'video',
    });
  }
  // Here the presence of the sc key counts, not its value, and the name in sn must be set. With sc
  // 0 and a name the button appears; with the name alone it does not.
  if (media && 'sc' in media && isSet(media.sn)) {
    buttons.push({
      action: ContentCardAction.Sound,
      label: 'صوت',
      icon: Images.sound_gold_ic,
      accessibilityLabel: 'صوت',
      testName: 'sound',
    });
  }
  // Added without a condition, so an opened row is not empty even for an item with no media. When
  // there is a picture the label says "without pictures", broken over two lines to stay narrow,
  // while the spoken label stays on one.
  buttons.push({
    action: ContentCardAction.Text,
    label: hasImage ? 'نص بدون\nصور' : 'نص',
    icon: Images.text_ic,
    accessibilityLabel: hasImage ? 'نص بدون صور' : 'نص',
    testName: 'text',
  });
  // With a picture the plain label 'نص' moves to this button, so the same word stands for a
  // different action than it does on an item without one.
  if (hasImage) {
    buttons.push({
      action: ContentCardAction.TextWithImages,
      label: 'نص',
      icon: Images.text_img_ic,
      accessibilityLabel: 'نص مع الصور',
      testName: 'text-images',
    });
  }
  return buttons;
}

/**
 * The item is stored beside the flag so that a render can tell whether the flag still belongs to
 * the item it was given.
 */
interface CardState {
  object: ContentItem;
  open: boolean;
}

interface BookmarkState {
  object: ContentItem;
  bookmarked: boolean;
}

/**
 * Reads the store once, for the moment of the call. Later changes reach the toggle through its
 * reaction, since the component is not an observer.
 */
function freshBookmarkState(object: ContentItem): BookmarkState {
  return { object, bookmarked: bookmarkStore.getBookMarkStatues(object.id) };
}

/**
 * The card's bookmark mark, drawn apart from the card so that a tap draws the button alone. The
 * tap is answered by the picture and kept by the store at once; the list drawn from it and its
 * write wait until the picture is painted. The mark then follows the list.
 */
const BookmarkToggle = memo(function BookmarkToggle({
  object,
  testID,
}: {
  object: ContentItem;
  testID: string;
}) {
  // Passed as a function so the store is read at mount and not on every draw. The list may change
  // between this read and the subscription below; the reaction fires at once on subscribing and so
  // catches that.
  const [state, setState] = useState(() => freshBookmarkState(object));
  // A list row may be handed another item: the mark belongs to the item, not to the row.
  const current = state.object === object ? state : freshBookmarkState(object);
  // React allows a component to set its own state while rendering and draws it again straight
  // away. The condition ends the loop: on the next pass state.object is the new item, so current
  // is state itself.
  if (current !== state) setState(current);
  const { bookmarked } = current;

  // The list may change elsewhere: another card of the item, another window, a late read.
  useEffect(
    () =>
      reaction(
        () => bookmarkStore.getBookMarkStatues(object.id),
        (nowBookmarked) =>
          setState((shown) =>
            shown.object === object && shown.bookmarked === nowBookmarked
              ? shown
              : { object, bookmarked: nowBookmarked },
          ),
        { fireImmediately: true },
      ),
    [object],
  );

  const toggle = () => {
    // The new state carries the item too; without it the next render would take the mark for one
    // of another row.
    setState({ object, bookmarked: !bookmarked });
    // The store is given the mark as it stood before the tap. From an unselected card the state
    // becomes true and the store receives false.
    bookmarkStore.tapBookMark(object, bookmarked);
  };
  const styles = useThemedStyles(stylesFor);
  const { night } = usePalette();

  // Just one of the two icons carries a test ID at a time, so the ID tells which picture is
  // showing although both are mounted.
  return (
    <TouchableOpacity
      style={styles.bookmarkButton}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={bookmarked ? 'إزالة من الإشارات المرجعية' : 'إضافة إلى الإشارات المرجعية'}
      accessibilityState={{ selected: bookmarked }}
      testID={`${testID}-bookmark`}
    >
      <View style={styles.bookmarkBadge}>
        {/* Both pictures stay loaded: a tap shows the other one instead of loading it anew. */}
        <AppIcon
          source={Images.bookmark_selected_ic}
          size={BOOKMARK_ICON_SIZE}
          hidden={!bookmarked}
          testID={bookmarked ? `${testID}-bookmark-selected` : undefined}
        />
        <AppIcon
          source={night ? Images.bookmark_unselected_night_ic : Images.bookmark_unselected_ic}
          size={BOOKMARK_ICON_SIZE}
          hidden={bookmarked}
          testID={bookmarked ? undefined : `${testID}-bookmark-unselected`}
        />
      </View>
    </TouchableOpacity>
  );
});

/**
 * Mounted only while the card is open, so the buttons are not worked out for closed cards.
 */
function KindRow({
  item,
  testID,
  onClicked,
}: {
  item: ContentItem;
  testID: string;
  onClicked: ContentCardProps['onSubCategoryListViewCellClicked'];
}) {
  const styles = useThemedStyles(stylesFor);
  return (
    <EntranceView kind="fade-in" style={styles.kindRow} testID={`${testID}-kinds`}>
      {kindButtons(item).map((button) => (
        <TouchableOpacity
          key={button.action}
          style={styles.kindButton}
          onPress={() => onClicked(button.action, item)}
          accessibilityRole="button"
          accessibilityLabel={button.accessibilityLabel}
          testID={`${testID}-${button.testName}`}
        >
          <AppIcon source={button.icon} size={KIND_ICON_SIZE} />
          <ArabicText size="caption" align="center" style={styles.kindLabel}>
            {button.label}
          </ArabicText>
        </TouchableOpacity>
      ))}
    </EntranceView>
  );
}

/**
 * One content item: its date, its title, a bookmark toggle and, on a tap, its kind buttons.
 * Memoised: a list that scrolls or grows draws no card again whose props are the same.
 */
export const ContentCard = memo(function ContentCard({
  object,
  isShortTitle = false,
  onSubCategoryListViewCellClicked,
}: ContentCardProps) {
  const styles = useThemedStyles(stylesFor);
  const [state, setState] = useState<CardState>(() => ({ object, open: false }));
  // A list row may be handed another item: the flag belongs to the item, not to the row.
  const current = state.object === object ? state : { object, open: false };
  // Same pattern as in the bookmark toggle: the row's new item is drawn closed in this very pass,
  // and the state is brought into line with it.
  if (current !== state) setState(current);
  const testID = `content-card-${String(object.id)}`;
  const title = cardTitle(object.title);
  // Empty for a date that cannot be read. The date box is drawn all the same, so the title keeps
  // its place.
  const date = formatArticleDate(object.article_date);

  // The bookmark toggle is a sibling of the touchable body and not its child, so a tap on the mark
  // does not open the card. It comes after the body in order to be drawn over its corner.
  return (
    <EntranceView kind="fade-in-up" record={object} style={styles.card} testID={testID}>
      <TouchableOpacity
        style={styles.body}
        activeOpacity={0.8}
        onPress={() => setState({ ...current, open: !current.open })}
        accessibilityRole="button"
        accessibilityHint={current.open ? 'إخفاء طرق العرض' : 'عرض طرق العرض'}
        aria-expanded={current.open}
        testID={`${testID}-body`}
      >
        <View style={styles.dateBox}>
          <ArabicText size="caption" align="center" style={styles.dateLabel}>
            تاريخ الموضوع
          </ArabicText>
          <ArabicText
            weight="bold"
            size="body"
            align="center"
            style={styles.date}
            numberOfLines={1}
            testID={`${testID}-date`}
          >
            {date}
          </ArabicText>
        </View>
        <View style={styles.titleBox}>
          <ArabicText
            weight="bold"
            size="lead"
            reading
            style={[styles.title, isShortTitle && oneLineText]}
            numberOfLines={isShortTitle ? 1 : undefined}
            ellipsizeMode="tail"
            testID={`${testID}-title`}
          >
            {title}
          </ArabicText>
        </View>
      </TouchableOpacity>
      <BookmarkToggle object={object} testID={testID} />
      {current.open ? (
        <KindRow item={object} testID={testID} onClicked={onSubCategoryListViewCellClicked} />
      ) : null}
    </EntranceView>
  );
});

/**
 * These sizes are worked out once, when the module loads, and are shared by every card.
 */
const BOOKMARK_SIZE = 9 * vw;
const BOOKMARK_ICON_SIZE = BOOKMARK_SIZE * 0.55;
/** The bookmark's badge is drawn smaller than a finger: it is answered over this much room. */
const BOOKMARK_TARGET = Math.max(TouchTarget, BOOKMARK_SIZE);
/**
 * The room between the badge and the edge of its touch area, on each side. With a badge of 36 and
 * a target of 44 it is 4; when the badge is at least as large as the target it is 0.
 */
const BOOKMARK_TARGET_INSET = (BOOKMARK_TARGET - BOOKMARK_SIZE) / 2;
const KIND_ICON_SIZE = 8 * vw;

/**
 * The badge starts one inset below the card's top and the body starts a third of a badge lower, so
 * the badge's upper third stands above the band. The button's right offset subtracts the inset to
 * leave the visible badge 1 vw from the edge, and stops at 0 when the inset is larger than that.
 * Changing the badge size or the target moves these together.
 */
const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    card: {
      width: 100 * vw,
      paddingHorizontal: Inset.m,
      paddingTop: BOOKMARK_TARGET_INSET + BOOKMARK_SIZE / 3,
      marginBottom: Spacing.m,
    },
    body: {
      flexDirection: 'row',
      minHeight: 11 * vh,
      backgroundColor: palette.band,
      borderRadius: 6,
      paddingVertical: Spacing.m,
    },
    dateBox: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: 1 * vw,
    },
    dateLabel: { color: palette.bandText },
    date: { color: palette.bandText, marginTop: Spacing.xs },
    titleBox: {
      flex: 2,
      justifyContent: 'center',
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: palette.bandText,
      marginRight: BOOKMARK_SIZE / 3,
      paddingLeft: Inset.m,
      paddingRight: BOOKMARK_SIZE * 0.6,
    },
    title: { lineHeight: 26, color: palette.bandText },
    bookmarkButton: {
      position: 'absolute',
      top: 0,
      right: Math.max(0, 1 * vw - BOOKMARK_TARGET_INSET),
      width: BOOKMARK_TARGET,
      height: BOOKMARK_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bookmarkBadge: {
      width: BOOKMARK_SIZE,
      height: BOOKMARK_SIZE,
      borderRadius: BOOKMARK_SIZE / 2,
      backgroundColor: palette.badge,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: palette.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 3,
    },
    kindRow: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'flex-start',
      backgroundColor: palette.bandPanel,
      borderBottomLeftRadius: 6,
      borderBottomRightRadius: 6,
      paddingVertical: 1.2 * vh,
    },
    kindButton: {
      alignItems: 'center',
      minWidth: Math.max(TouchTarget, 12 * vw),
      minHeight: TouchTarget,
    },
    kindLabel: { lineHeight: 17, color: palette.bandPanelText, marginTop: 0.4 * vh },
  });
  return styles;
});
