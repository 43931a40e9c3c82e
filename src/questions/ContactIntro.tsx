import { StyleSheet, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';

const GREETING =
  'قال الله تعالى: ﴿وَتَعَاوَنُوا عَلَى الْبِرِّ وَالتَّقْوَى﴾. هذه الصفحة وسيلتكم للتواصل مع إدارة الموقع في كل ما يهمكم، وسنجيبكم بإذن الله خلال يومين عبر نظام بريدي يوجّه كل رسالة إلى القسم المختص بها.';

/** The greeting above the contact form; it scrolls away with the form. */
export function ContactIntro() {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.intro} testID="contact-intro">
      <ArabicText weight="bold" size="body" style={styles.heading}>
        السلام عليكم
      </ArabicText>
      <ArabicText size="caption" reading style={styles.paragraph}>
        {GREETING}
      </ArabicText>
    </View>
  );
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    intro: { paddingTop: Spacing.xxl },
    heading: { color: palette.text, marginBottom: Spacing.m },
    paragraph: { lineHeight: 22, color: palette.text },
  });
  return styles;
});
