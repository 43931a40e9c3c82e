/*
 * Draws child categories as a column of tiles with alternating backgrounds. `CategoryList` hands
 * the records and the loading, empty and connection state to `ScreenList`, whose row callback
 * turns each record into a `CategoryListItem`. A tap travels back up through
 * `onCategoryListItemClicked`, so neither component loads data or navigates by itself. Both take
 * their styles from the same palette-based sheet at the end.
 */
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import { ScreenList } from '../ui/ScreenList';
import type { Category } from './Category';
import { categoryPicture } from './categoryPicture';
import { recordText } from '../ui/recordText';

export type CategoryTapAction = (
  id: Category['id'],
  parentID: Category['parent_id'],
  name: string,
) => void;

export interface CategoryListItemProps {
  category: Category;
  index: number;
  /**
   * When given, it takes the place of the picture looked up by the category's own id.
   */
  categoryIcon?: ImageSourcePropType;
  onCategoryListItemClicked: CategoryTapAction;
}

/** One child category as a large tile: its picture on the left, its name on the right. */
export function CategoryListItem({
  category,
  index,
  categoryIcon,
  onCategoryListItemClicked,
}: CategoryListItemProps) {
  const styles = useThemedStyles(stylesFor);
  // The drawn text, the label and the tap share this value. If it is empty, only the label falls
  // back to a general word; the tap still passes the empty text.
  const name = recordText(category.name);
  return (
    <TouchableOpacity
      style={[styles.tile, index % 2 === 0 ? styles.evenTile : styles.oddTile]}
      onPress={() => onCategoryListItemClicked(category.id, category.parent_id, name)}
      accessibilityRole="button"
      accessibilityLabel={name || 'قسم'}
      testID={`category-tile-${index}`}
    >
      {/* A tile handed another category never shows the last one's picture while its own
          loads; the screen's own picture is the same on every tile. */}
      <Image
        key={categoryIcon ? 'screen-picture' : String(category.id)}
        source={categoryIcon ?? categoryPicture(category.id)}
        style={styles.picture}
        resizeMode="contain"
        testID={`category-tile-${index}-picture`}
      />
      <ArabicText size="display" reading style={styles.name}>
        {name}
      </ArabicText>
    </TouchableOpacity>
  );
}

export interface CategoryListProps {
  /**
   * `CategoryStore` leaves this undefined until a non-empty list arrives, so undefined alone
   * cannot tell a running load from one that brought nothing; `showEmptyText` settles that.
   */
  list: readonly Category[] | undefined;
  categoryIcon?: ImageSourcePropType;
  onCategoryListItemClicked: CategoryTapAction;
  onRefresh: () => void;
  showEmptyText: boolean;
  refreshing: boolean;
  /** Given while the tiles could not be loaded for want of a connection. */
  onTryAgain?: () => void;
  /** Where the reader's place in the tiles is kept. */
  placeKey?: string;
}

/** The child categories in the server's order, refreshed by pulling. */
export function CategoryList({
  list,
  categoryIcon,
  onCategoryListItemClicked,
  onRefresh,
  showEmptyText,
  refreshing,
  onTryAgain,
  placeKey,
}: CategoryListProps) {
  const styles = useThemedStyles(stylesFor);
  return (
    <ScreenList
      data={list}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <CategoryListItem
          category={item}
          index={index}
          categoryIcon={categoryIcon}
          onCategoryListItemClicked={onCategoryListItemClicked}
        />
      )}
      showEmptyText={showEmptyText}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onTryAgain={onTryAgain}
      testID="category-list"
      placeKey={placeKey}
    />
  );
}

const TILE_WIDTH = 90.6 * vw;
const TILE_INSET = 5 * vw;
/**
 * The padding is taken off both sides: 90.6 - 2 * 5 = 80.6 vw. The picture's 0.4 (32.24 vw) and
 * the name's 0.6 (48.36 vw) fill it exactly, so a change to one share needs the opposite change to
 * the other.
 */
const INNER_WIDTH = TILE_WIDTH - 2 * TILE_INSET;

/**
 * The components above read this constant only when they render, by which time the module has
 * loaded, so it may be declared below them.
 */
const stylesFor = themedStyles((palette) => {
  // `minHeight` lets a long, wrapping name make its tile taller. `tintColor` paints all the opaque
  // pixels of a picture in one colour, so only its shape comes from the image.
  const styles = StyleSheet.create({
    content: { paddingTop: 3.2 * vh, paddingBottom: Spacing.l },
    tile: {
      width: TILE_WIDTH,
      minHeight: 19.4 * vh,
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: 15,
      paddingHorizontal: TILE_INSET,
      borderRadius: 25,
      shadowColor: palette.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 3 },
      elevation: 4,
    },
    evenTile: { backgroundColor: palette.categoryEven },
    oddTile: { backgroundColor: palette.categoryOdd },
    picture: { width: 0.4 * INNER_WIDTH, height: 70, tintColor: palette.tileText },
    name: {
      width: 0.6 * INNER_WIDTH,
      paddingVertical: Spacing.m,
      color: palette.tileText,
    },
  });
  return styles;
});
