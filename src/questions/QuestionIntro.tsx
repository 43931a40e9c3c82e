import { StyleSheet, Text, View } from 'react-native';
import { Color, Font } from '../theme/AppConstants';
import { rtlText } from '../theme/textStyles';
import { vh, vw } from '../theme/viewport';

const WELCOME =
  'أهلًا وسهلًا بكم في قسم الأسئلة والفتاوى. يسعدنا أن نتلقى أسئلتكم وطلبات الفتوى ليجيب عنها فضيلة الشيخ، ونفضّل أن تُكتب الأسئلة باللغة العربية، غير أننا نستقبل الأسئلة بكل اللغات، ويُجاب عن كل سؤال باللغة التي كُتب بها.' +
  '\n\n' +
  'تُعامَل الفتاوى كلها معاملة واحدة، ويُجاب عنها بحسب ترتيب ورودها. وقد جعلنا خيار «فتوى مستعجلة جدا» للضرورة القصوى فقط، فنرجو ألا يُختار إلا عندها. ولا يُنشر السؤال وجوابه في قسم الفتاوى إلا يدويًّا وبعد موافقة السائل، وهي الموافقة التي يسألكم عنها النموذج في خانة حالة النشر.';

/** The service's welcome above the answered fatwas; it scrolls with them. */
export function QuestionIntro() {
  return (
    <View style={styles.intro} testID="question-intro">
      <Text style={styles.heading}>الزوار الأعزاء</Text>
      <Text style={styles.welcome}>{WELCOME}</Text>
      <Text style={styles.heading}>الفتاوى التي تمت الاجابة عنها</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { width: 90.6 * vw, alignSelf: 'center', paddingTop: 3 * vh, paddingBottom: 2 * vh },
  heading: {
    ...rtlText,
    fontFamily: Font.SansArabicBold,
    fontSize: 14,
    color: Color.Black,
    marginBottom: 1.5 * vh,
  },
  welcome: {
    ...rtlText,
    fontFamily: Font.SansArabic,
    fontSize: 12,
    lineHeight: 22,
    color: Color.Black,
    marginBottom: 2.5 * vh,
  },
});
