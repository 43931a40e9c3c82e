import { StyleSheet, View } from 'react-native';
import { Color } from '../theme/AppConstants';
import { Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';

const GREETING =
  'قال الله تعالى: ﴿وَتَعَاوَنُوا عَلَى الْبِرِّ وَالتَّقْوَى﴾. هذه الصفحة وسيلتكم للتواصل مع إدارة الموقع في كل ما يهمكم، وسنجيبكم بإذن الله خلال يومين عبر نظام بريدي يوجّه كل رسالة إلى القسم المختص بها.';

/** The greeting above the contact form; it scrolls away with the form. */
export function ContactIntro() {
  return (
    <View style={styles.intro} testID="contact-intro">
      <ArabicText weight="bold" size="body" style={styles.heading}>
        السلام عليكم
      </ArabicText>
      <ArabicText size="caption" style={styles.paragraph}>
        {GREETING}
      </ArabicText>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { paddingTop: Spacing.xxl },
  heading: { color: Color.Black, marginBottom: Spacing.m },
  paragraph: { lineHeight: 22, color: Color.Black },
});
