import { StyleSheet, Text, View } from 'react-native';
import { Color, Font } from '../theme/AppConstants';
import { rtlText } from '../theme/textStyles';
import { vh } from '../theme/viewport';

const GREETING =
  'قال الله تعالى: ﴿وَتَعَاوَنُوا عَلَى الْبِرِّ وَالتَّقْوَى﴾. هذه الصفحة وسيلتكم للتواصل مع إدارة الموقع في كل ما يهمكم، وسنجيبكم بإذن الله خلال يومين عبر نظام بريدي يوجّه كل رسالة إلى القسم المختص بها.';

/** The greeting above the contact form; it scrolls away with the form. */
export function ContactIntro() {
  return (
    <View style={styles.intro} testID="contact-intro">
      <Text style={styles.heading}>السلام عليكم</Text>
      <Text style={styles.paragraph}>{GREETING}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { paddingTop: 3 * vh },
  heading: {
    ...rtlText,
    fontFamily: Font.SansArabicBold,
    fontSize: 14,
    color: Color.Black,
    marginBottom: 1.5 * vh,
  },
  paragraph: {
    ...rtlText,
    fontFamily: Font.SansArabic,
    fontSize: 12,
    lineHeight: 22,
    color: Color.Black,
  },
});
