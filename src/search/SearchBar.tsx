import { useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Images } from '../assets/images';
import { themedStyles, usePalette } from '../theme/theme';
import { arabicTextStyle } from '../theme/typography';
import { vh, vw } from '../theme/viewport';
import { Inset, Spacing } from '../theme/spacing';
import { BaseScreen } from '../shell/BaseScreen';
import type { KeptField } from '../shell/firstScreenView';

export interface SearchBarProps {
  /**
   * Where the field's text and focus are kept while the reader uses it, and where it starts
   * from: a screen drawn again in the place of another shows what the reader was typing.
   */
  kept?: KeptField;
}

/** The one-line search field near the top of most screens; it opens the search screen. */
export function SearchBar({ kept }: SearchBarProps) {
  const [text, setShownText] = useState(kept?.text ?? '');
  const palette = usePalette();
  const styles = stylesFor(palette);
  const setText = (typed: string) => {
    if (kept) kept.text = typed;
    setShownText(typed);
  };
  const submit = () => {
    BaseScreen.openScreen('SearchScreen', { keyword: text });
    setText('');
  };
  return (
    <View style={styles.bar} testID="search-bar">
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        autoFocus={kept?.focused}
        onFocus={() => {
          if (kept) kept.focused = true;
        }}
        onBlur={() => {
          if (kept) kept.focused = false;
        }}
        placeholder="بحث"
        placeholderTextColor={palette.searchPlaceholder}
        returnKeyType="search"
        enterKeyHint="search"
        accessibilityLabel="بحث"
        testID="search-bar-input"
      />
      <TouchableOpacity
        style={styles.button}
        onPress={submit}
        accessibilityRole="button"
        accessibilityLabel="ابحث"
        testID="search-bar-button"
      >
        <Image source={Images.search_ic} style={[styles.icon, styles.tint]} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    bar: {
      width: 90 * vw,
      height: 6 * vh,
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      marginVertical: Spacing.l,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      borderRadius: 4,
      backgroundColor: palette.field,
    },
    input: {
      ...arabicTextStyle({ size: 'body' }),
      flex: 1,
      // Lets the field shrink below a browser input's own width instead of pushing the icon out.
      minWidth: 0,
      height: '100%',
      paddingHorizontal: Inset.m,
      color: palette.searchText,
    },
    button: { width: 12 * vw, height: '100%', alignItems: 'center', justifyContent: 'center' },
    icon: { width: 5 * vw, height: 5 * vw },
    tint: { tintColor: palette.iconTint },
  });
  return styles;
});
