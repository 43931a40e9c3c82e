import { memo, useContext, useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../assets/images';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh } from '../theme/viewport';
import { Inset } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import { BaseScreen } from './BaseScreen';
import { oneLineText } from '../platform/oneLineText';
import { ScreenTitle } from './navigation/screenTitle';

export interface NavigationBarProps {
  title?: string;
  showBackButton?: boolean;
  isGrayBackground?: boolean;
  isBackToRoot?: boolean;
}

function NavigationBarView({
  title,
  showBackButton,
  isGrayBackground,
  isBackToRoot,
}: NavigationBarProps) {
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(stylesFor);
  const nameScreen = useContext(ScreenTitle);
  // The bar's title names the screen: in a browser it becomes the page's title.
  useEffect(() => {
    if (title) nameScreen(title);
  }, [nameScreen, title]);
  const onBack = () => (isBackToRoot ? BaseScreen.popToRoot() : BaseScreen.pop());
  return (
    <View
      role="banner"
      style={[
        isGrayBackground ? styles.contentLevel : styles.sectionLevel,
        { paddingTop: insets.top },
      ]}
      testID="navigation-bar"
    >
      <View style={[styles.bar, isGrayBackground && styles.grayInset]}>
        <View style={styles.side}>
          {showBackButton ? (
            <TouchableOpacity
              style={styles.button}
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="رجوع"
              testID="navigation-bar-back"
            >
              <Image
                source={Images.back_ic}
                style={[styles.icon, styles.backIcon]}
                resizeMode="contain"
              />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.middle}>
          <ArabicText
            weight="bold"
            size="detail"
            align="center"
            style={[styles.title, oneLineText]}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
            testID="navigation-bar-title"
          >
            {title}
          </ArabicText>
        </View>
        <View style={styles.side}>
          <TouchableOpacity
            style={[styles.button, styles.menuButton]}
            onPress={() => BaseScreen.toggleDrawer()}
            accessibilityRole="button"
            accessibilityLabel="القائمة الجانبية"
            testID="navigation-bar-menu"
          >
            <Image
              source={Images.side_menu_ic}
              style={[styles.icon, styles.menuIcon]}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/** The bar at the top of every screen: back on the left, title in the middle, menu on the right. */
export const NavigationBar = memo(NavigationBarView);

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    sectionLevel: { backgroundColor: palette.bar },
    contentLevel: { backgroundColor: palette.contentBar },
    bar: { height: 10 * vh, width: '100%', flexDirection: 'row', alignItems: 'stretch' },
    grayInset: { paddingHorizontal: Inset.l },
    side: { flex: 15 },
    middle: { flex: 70, justifyContent: 'center' },
    button: { flex: 1, justifyContent: 'center' },
    menuButton: { alignItems: 'flex-end' },
    icon: { width: 22, height: 18 },
    backIcon: { marginLeft: Inset.l },
    menuIcon: { marginRight: Inset.l },
    title: { color: palette.barText },
  });
  return styles;
});
