import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Images } from '../assets/images';
import { arabicTextStyle } from '../theme/typography';
import { vh } from '../theme/viewport';
import { Inset, Spacing, TouchTarget } from '../theme/spacing';
import { themedStyles, usePalette } from '../theme/theme';
import { ArabicText } from '../ui/ArabicText';
import { DropDownPicker } from '../ui/DropDownPicker';
import type { SearchQuery } from './SearchQuery';

type SectionFlag =
  | 'IslamicEducation'
  | 'IHadithsRamadaan'
  | 'Speeches'
  | 'PropheticTradition'
  | 'IslamicCreed'
  | 'Biography'
  | 'Works'
  | 'IslamicFiqh'
  | 'InterpretationHolyQuran'
  | 'LiteraryTopics'
  | 'ExternalLectures'
  | 'ScientificSubjects'
  | 'IslamicTopics'
  | 'TVSeminars'
  | 'RadioSeminars'
  | 'MiscellaneousTopics';

interface SearchSection {
  label: string;
  id: number;
  flag: SectionFlag;
}

/** The sections to search, in the order the form shows them: two to a row, left first. */
const searchSections: readonly SearchSection[] = [
  { label: 'التربية الإسلامية', id: 150, flag: 'IslamicEducation' },
  { label: 'أحاديث رمضان', id: 212, flag: 'IHadithsRamadaan' },
  { label: 'الخطب', id: 44, flag: 'Speeches' },
  { label: 'الحديث الشريف', id: 104, flag: 'PropheticTradition' },
  { label: 'العقيدة الإسلامية', id: 55, flag: 'IslamicCreed' },
  { label: 'السيرة', id: 114, flag: 'Biography' },
  { label: 'المؤلفات', id: 1229, flag: 'Works' },
  { label: 'الفقه الإسلامي', id: 142, flag: 'IslamicFiqh' },
  { label: 'تفسير القرآن الكريم المرئي', id: 97, flag: 'InterpretationHolyQuran' },
  { label: 'موضوعات أدبية', id: 1242, flag: 'LiteraryTopics' },
  { label: 'محاضرات خارجية', id: 800, flag: 'ExternalLectures' },
  { label: 'موضوعات علمية', id: 182, flag: 'ScientificSubjects' },
  { label: 'موضوعات إسلامية', id: 175, flag: 'IslamicTopics' },
  { label: 'ندوات تلفزيونية', id: 799, flag: 'TVSeminars' },
  { label: 'ندوات اذاعية', id: 801, flag: 'RadioSeminars' },
  { label: 'موضوعات متنوعة', id: 1249, flag: 'MiscellaneousTopics' },
];

/** The order in which the form selects the sections when it starts, which `category` keeps. */
const initialSelectionOrder: readonly number[] = [
  150, 212, 44, 104, 55, 114, 97, 1242, 800, 1229, 142, 182, 175, 801, 1249, 799,
];

/** The search scopes, in the picker's order; the index chosen decides `column`. */
const scopeLabels = [
  'البحث في العناوين فقط',
  'البحث في ملخصات الدروس',
  'البحث الشامل للنصوص',
] as const;

interface SectionChoice {
  flags: Readonly<Record<SectionFlag, boolean>>;
  /** The selected ids in the order they were selected. */
  categoryID: readonly number[];
}

/** A checked section is unchecked; an unchecked one is checked and goes to the end. */
function toggleSection(choice: SectionChoice, section: SearchSection): SectionChoice {
  const checked = choice.flags[section.flag];
  return {
    flags: { ...choice.flags, [section.flag]: !checked },
    categoryID: checked
      ? choice.categoryID.filter((id) => id !== section.id)
      : [...choice.categoryID, section.id],
  };
}

function sectionWithId(id: number): SearchSection {
  const section = searchSections.find((candidate) => candidate.id === id);
  if (!section) throw new Error(`No search section has the id ${id}`);
  return section;
}

function initialChoice(): SectionChoice {
  const none: SectionChoice = {
    flags: Object.fromEntries(searchSections.map(({ flag }) => [flag, false])) as Record<
      SectionFlag,
      boolean
    >,
    categoryID: [],
  };
  return initialSelectionOrder.map(sectionWithId).reduce(toggleSection, none);
}

function columnOf(scopeIndex: number): string {
  if (scopeIndex === 0) return 'title';
  if (scopeIndex === 1) return 'text';
  return 'all';
}

export interface SearchFormProps {
  /** The phrase the form starts with. */
  keyword?: string;
  onSendButtonClciked: (query: SearchQuery) => void;
}

/** The search form: phrase, keywords, scope and sections; "بحث" hands over the query. */
export function SearchForm({ keyword, onSendButtonClciked }: SearchFormProps) {
  const [phrase, setPhrase] = useState(keyword ?? '');
  const [keywords, setKeywords] = useState<string | undefined>(undefined);
  const [scopeIndex, setScopeIndex] = useState(0);
  const [choice, setChoice] = useState(initialChoice);
  const palette = usePalette();
  const styles = stylesFor(palette);
  const captionSettings = { weight: 'bold', size: 'lead', style: styles.caption } as const;
  const emptyBox = palette.night ? Images.checkbox_empty_night : Images.checkbox_empty;

  const send = () => {
    const query: SearchQuery = {
      searchInputValue: phrase,
      column: columnOf(scopeIndex),
      category: choice.categoryID.join(','),
    };
    if (keywords !== undefined) query.helpWordInputValue = keywords;
    onSendButtonClciked(query);
  };

  const rows: SearchSection[][] = [];
  for (let i = 0; i < searchSections.length; i += 2) rows.push(searchSections.slice(i, i + 2));

  return (
    <ScrollView
      style={styles.form}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="search-form"
    >
      <ArabicText {...captionSettings}>عبارة البحث</ArabicText>
      <TextInput
        style={styles.input}
        value={phrase}
        onChangeText={setPhrase}
        placeholder="عبارة البحث"
        placeholderTextColor={palette.searchPlaceholder}
        accessibilityLabel="عبارة البحث"
        testID="search-form-phrase"
      />

      <ArabicText {...captionSettings}>كلمات مساعدة</ArabicText>
      <TextInput
        style={styles.input}
        value={keywords ?? ''}
        onChangeText={setKeywords}
        placeholder="كلمات مساعدة"
        placeholderTextColor={palette.searchPlaceholder}
        accessibilityLabel="كلمات مساعدة"
        testID="search-form-keywords"
      />

      <ArabicText {...captionSettings}>حالة البحث في موقع الوردناني</ArabicText>
      <DropDownPicker
        options={scopeLabels}
        value={scopeLabels[scopeIndex]}
        onSelect={(label) => setScopeIndex(scopeLabels.indexOf(label))}
        accessibilityLabel="حالة البحث"
        testID="search-form-scope"
      />

      <View style={styles.sections}>
        {rows.map((row) => (
          <View style={styles.sectionRow} key={row[0].id}>
            {row.map((section) => {
              const checked = choice.flags[section.flag];
              return (
                <TouchableOpacity
                  key={section.id}
                  style={styles.sectionCell}
                  onPress={() => setChoice((current) => toggleSection(current, section))}
                  accessibilityRole="checkbox"
                  accessibilityLabel={section.label}
                  aria-checked={checked}
                  testID={`search-section-${section.id}`}
                >
                  <ArabicText size="body" style={styles.sectionLabel} numberOfLines={2}>
                    {section.label}
                  </ArabicText>
                  <Image
                    source={checked ? Images.checkbox : emptyBox}
                    style={styles.box}
                    resizeMode="contain"
                    testID={`search-section-${section.id}-box`}
                  />
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </View>

      <TouchableOpacity
        style={styles.send}
        onPress={send}
        accessibilityRole="button"
        accessibilityLabel="بحث"
        testID="search-form-submit"
      >
        <ArabicText weight="bold" size="subtitle" align="center" style={styles.sendText}>
          بحث
        </ArabicText>
      </TouchableOpacity>
    </ScrollView>
  );
}

const FIELD_HEIGHT = 6 * vh;

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    form: { flex: 1 },
    content: { paddingHorizontal: Inset.xl, paddingTop: Spacing.l, paddingBottom: Spacing.xxxl },
    caption: { marginTop: Spacing.m, marginBottom: 0.8 * vh, color: palette.text },
    input: {
      ...arabicTextStyle({ size: 'body' }),
      height: FIELD_HEIGHT,
      paddingHorizontal: Inset.m,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      borderRadius: 4,
      backgroundColor: palette.field,
      color: palette.searchText,
    },
    sections: { marginTop: Spacing.xl },
    // A cell is a finger's height at least, which spaces the rows by itself.
    sectionRow: { flexDirection: 'row', marginBottom: 0.4 * vh },
    sectionCell: {
      width: '50%',
      minHeight: TouchTarget,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingLeft: Inset.s,
    },
    sectionLabel: { flexShrink: 1, marginRight: Inset.s, color: palette.quietText },
    box: { width: 22, height: 22 },
    send: {
      height: FIELD_HEIGHT,
      marginTop: Spacing.l,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 4,
      backgroundColor: palette.accent,
    },
    sendText: { color: palette.accentText },
  });
  return styles;
});
