/*
 * Shows a salutation, the welcome text and a second heading that leads into the answered fatwas,
 * with colours from the current theme.
 */
import { StyleSheet, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vw } from '../theme/viewport';
import { Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';

/**
 * Two paragraphs in one string, parted by two line feeds. The second one quotes the most urgent
 * priority option of NewFatwaForm and refers to its publication field, so it has to be kept in
 * step with the wording of that form.
 */
const WELCOME =
  'أهلًا وسهلًا بكم في قسم الأسئلة والفتاوى. يسعدنا أن نتلقى أسئلتكم وطلبات الفتوى ليجيب عنها فضيلة الشيخ، ونفضّل أن تُكتب الأسئلة باللغة العربية، غير أننا نستقبل الأسئلة بكل اللغات، ويُجاب عن كل سؤال باللغة التي كُتب بها.' +
  '\n\n' +
  'تُعامَل الفتاوى كلها معاملة واحدة، ويُجاب عنها بحسب ترتيب ورودها. وقد جعلنا خيار «فتوى مستعجلة جدا» للضرورة القصوى فقط، فنرجو ألا يُختار إلا عندها. ولا يُنشر السؤال وجوابه في قسم الفتاوى إلا يدويًّا وبعد موافقة السائل، وهي الموافقة التي يسألكم عنها النموذج في خانة حالة النشر.';

/** The service's welcome above the answered fatwas; it scrolls with them. */
export function QuestionIntro() {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.intro} testID="question-intro">
      <ArabicText weight="bold" size="body" style={styles.heading}>
        الزوار الأعزاء
      </ArabicText>
      <ArabicText size="caption" reading style={styles.welcome}>
        {WELCOME}
      </ArabicText>
      <ArabicText weight="bold" size="body" style={styles.heading}>
        الفتاوى التي تمت الاجابة عنها
      </ArabicText>
    </View>
  );
}

/**
 * The block is 90.6 * vw wide and centres itself, so the space at both sides comes from its width
 * and not from padding. Both headings share one style, which keeps the same gap below each.
 */
const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    intro: {
      width: 90.6 * vw,
      alignSelf: 'center',
      paddingTop: Spacing.xxl,
      paddingBottom: Spacing.l,
    },
    heading: { color: palette.text, marginBottom: Spacing.m },
    welcome: { lineHeight: 22, color: palette.text, marginBottom: Spacing.xl },
  });
  return styles;
});
