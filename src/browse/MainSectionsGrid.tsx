import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FittedPicture } from '../platform/FittedPicture';
import { Images } from '../assets/images';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Inset, Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';

/** A main section of the encyclopedia: its category id and its name. */
export interface MainSection {
  id: number;
  name: string;
}

/** The grid's rows, the first tile of each on the left; a row of one is full width. */
const mainSectionRows: readonly (readonly [MainSection] | readonly [MainSection, MainSection])[] = [
  [
    { id: 212, name: 'أحاديث رمضان' },
    { id: 150, name: 'التربية الإسلامية' },
  ],
  [
    { id: 104, name: 'الحديث الشريف' },
    { id: 44, name: 'الخطب' },
  ],
  [{ id: 97, name: 'تفسير القرآن الكريم' }],
  [
    { id: 114, name: 'السيرة' },
    { id: 55, name: 'العقيدة الإسلامية' },
  ],
  [
    { id: 142, name: 'الفقه الإسلامي' },
    { id: 1229, name: 'المؤلفات' },
  ],
  [{ id: 799, name: 'ندوات تلفزيونية' }],
  [
    { id: 800, name: 'محاضرات خارجية' },
    { id: 1242, name: 'موضوعات أدبية' },
  ],
  [
    { id: 175, name: 'موضوعات إسلامية' },
    { id: 182, name: 'موضوعات علمية' },
  ],
  [
    { id: 1249, name: 'موضوعات متنوعة' },
    { id: 801, name: 'ندوات إذاعية' },
  ],
];

export interface MainSectionsGridProps {
  onMainSectionClicked: (id: number, name: string) => void;
}

type TileKind = 'first' | 'second' | 'full';

interface TileProps extends MainSectionsGridProps {
  section: MainSection;
  kind: TileKind;
}

function Tile({ section, kind, onMainSectionClicked }: TileProps) {
  const styles = useThemedStyles(stylesFor);
  const full = kind === 'full';
  const tileColour = {
    first: styles.firstTile,
    second: styles.secondTile,
    full: styles.fullWidthTile,
  }[kind];
  return (
    <TouchableOpacity
      style={[styles.tile, full ? styles.fullTile : styles.halfTile, tileColour]}
      onPress={() => onMainSectionClicked(section.id, section.name)}
      accessibilityRole="button"
      accessibilityLabel={section.name}
      testID={`main-section-${section.id}`}
    >
      <FittedPicture
        source={Images.pattern_list_item}
        fit="cover"
        style={full ? styles.fullStrip : styles.halfStrip}
      />
      <View style={styles.nameArea}>
        <ArabicText align="center" style={styles.name} numberOfLines={2}>
          {section.name}
        </ArabicText>
      </View>
    </TouchableOpacity>
  );
}

/** The fixed grid of the sixteen main sections, under its heading. */
export function MainSectionsGrid({ onMainSectionClicked }: MainSectionsGridProps) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View testID="main-sections-grid">
      <ArabicText weight="bold" size="title" style={styles.heading}>
        أقسام الموسوعة الرئيسية
      </ArabicText>
      {mainSectionRows.map((row) => (
        <View style={styles.row} key={row[0].id}>
          {row.length === 1 ? (
            <Tile section={row[0]} kind="full" onMainSectionClicked={onMainSectionClicked} />
          ) : (
            <>
              <Tile section={row[0]} kind="first" onMainSectionClicked={onMainSectionClicked} />
              <Tile section={row[1]} kind="second" onMainSectionClicked={onMainSectionClicked} />
            </>
          )}
        </View>
      ))}
    </View>
  );
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    heading: {
      marginHorizontal: Inset.l,
      marginTop: Spacing.l,
      marginBottom: Spacing.m,
      color: palette.text,
    },
    row: { flexDirection: 'row', width: 100 * vw },
    tile: { minHeight: 16.1 * vh, overflow: 'hidden' },
    halfTile: { width: 50 * vw },
    fullTile: { width: 100 * vw },
    firstTile: { backgroundColor: palette.tileFirst },
    secondTile: { backgroundColor: palette.tileSecond },
    fullWidthTile: { backgroundColor: palette.tileFull },
    halfStrip: { width: '100%', height: 3.9 * vh, opacity: palette.stripOpacity },
    fullStrip: { width: '100%', height: 4.6 * vh, opacity: palette.stripOpacity },
    nameArea: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: Inset.m,
      paddingVertical: Spacing.s,
    },
    name: { color: palette.tileText, fontSize: 5 * vw },
  });
  return styles;
});
