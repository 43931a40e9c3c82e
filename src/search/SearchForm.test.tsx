import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Images } from '../assets/images';
import { SearchForm } from './SearchForm';
import type { SearchQuery } from './SearchQuery';

const SELECTION_ORDER = '150,212,44,104,55,114,97,1242,800,1229,142,182,175,801,1249,799';

const DISPLAY_ORDER: [string, number][] = [
  ['التربية الإسلامية', 150],
  ['أحاديث رمضان', 212],
  ['الخطب', 44],
  ['الحديث الشريف', 104],
  ['العقيدة الإسلامية', 55],
  ['السيرة', 114],
  ['المؤلفات', 1229],
  ['الفقه الإسلامي', 142],
  ['تفسير القرآن الكريم المرئي', 97],
  ['موضوعات أدبية', 1242],
  ['محاضرات خارجية', 800],
  ['موضوعات علمية', 182],
  ['موضوعات إسلامية', 175],
  ['ندوات تلفزيونية', 799],
  ['ندوات اذاعية', 801],
  ['موضوعات متنوعة', 1249],
];

async function renderForm(keyword?: string) {
  const sent = jest.fn<void, [SearchQuery]>();
  await render(<SearchForm keyword={keyword} onSendButtonClciked={sent} />);
  const submit = async (): Promise<SearchQuery> => {
    await fireEvent.press(screen.getByTestId('search-form-submit'));
    return sent.mock.calls[sent.mock.calls.length - 1][0];
  };
  return { sent, submit };
}

const toggle = (id: number) => fireEvent.press(screen.getByTestId(`search-section-${id}`));

describe('the search form', () => {
  it('sends an untouched form as its phrase, no keywords, titles only and all sixteen sections', async () => {
    const { sent, submit } = await renderForm('الصبر');
    expect(screen.getByTestId('search-form-phrase').props.value).toBe('الصبر');
    expect(sent).not.toHaveBeenCalled();
    const query = await submit();
    expect(query).toEqual({
      searchInputValue: 'الصبر',
      column: 'title',
      category: SELECTION_ORDER,
    });
    expect(query).not.toHaveProperty('helpWordInputValue');
  });

  it('shows the sixteen sections checked, two to a row, in the display order', async () => {
    await renderForm();
    const boxes = screen.getAllByTestId(/^search-section-\d+$/);
    expect(
      boxes.map((box) => [box.props.accessibilityLabel, Number(box.props.testID.slice(15))]),
    ).toEqual(DISPLAY_ORDER);
    for (const box of boxes) expect(box).toBeChecked();
    expect(within(boxes[0]).getByText('التربية الإسلامية')).toBeTruthy();
  });

  it.each<[string, number[], string]>([
    [
      'unchecking and checking الخطب again moves 44 to the end',
      [44, 44],
      SELECTION_ORDER.replace('44,', '') + ',44',
    ],
    ['unchecking the first and the last', [150, 799], SELECTION_ORDER.slice(4, -4)],
    ['unchecking every section', SELECTION_ORDER.split(',').map(Number), ''],
    [
      'unchecking every section, then checking 799 and 44',
      [...SELECTION_ORDER.split(',').map(Number), 799, 44],
      '799,44',
    ],
    ['toggling one section three times', [1229, 1229, 1229], SELECTION_ORDER.replace('1229,', '')],
  ])('%s', async (_name, taps, category) => {
    const { submit } = await renderForm('x');
    for (const id of taps) await toggle(id);
    expect((await submit()).category).toBe(category);
  });

  it('marks an unchecked section with the empty box', async () => {
    await renderForm();
    await toggle(44);
    expect(screen.getByTestId('search-section-44')).not.toBeChecked();
    expect(screen.getByTestId('search-section-104')).toBeChecked();
    const picture = (id: number) => screen.getByTestId(`search-section-${id}-box`);
    expect(picture(44).props.source).toBe(Images.checkbox_empty);
    expect(picture(104).props.source).toBe(Images.checkbox);
  });

  it.each([
    [0, 'البحث في العناوين فقط', 'title'],
    [1, 'البحث في ملخصات الدروس', 'text'],
    [2, 'البحث الشامل للنصوص', 'all'],
  ])('opens the scope list from its row and sends scope %p as %p', async (index, label, column) => {
    const { submit } = await renderForm('x');
    expect(screen.getByTestId('search-form-scope-value')).toHaveTextContent(
      'البحث في العناوين فقط',
    );
    expect(screen.queryByTestId('search-form-scope-options')).toBeNull();
    await fireEvent.press(screen.getByTestId('search-form-scope'));
    const options = within(screen.getByTestId('search-form-scope-options'));
    expect(
      options.getAllByRole('menuitem').map((option) => option.props.accessibilityLabel),
    ).toEqual(['البحث في العناوين فقط', 'البحث في ملخصات الدروس', 'البحث الشامل للنصوص']);
    await fireEvent.press(options.getByTestId(`search-form-scope-option-${index}`));
    expect(screen.queryByTestId('search-form-scope-options')).toBeNull();
    expect(screen.getByTestId('search-form-scope-value')).toHaveTextContent(label);
    expect((await submit()).column).toBe(column);
  });

  it('sends keywords once typed, even when they were cleared again', async () => {
    const { submit } = await renderForm();
    await fireEvent.changeText(screen.getByTestId('search-form-keywords'), 'زكاة');
    await fireEvent.changeText(screen.getByTestId('search-form-phrase'), 'صوم');
    expect(await submit()).toMatchObject({ searchInputValue: 'صوم', helpWordInputValue: 'زكاة' });
    await fireEvent.changeText(screen.getByTestId('search-form-keywords'), '');
    expect((await submit()).helpWordInputValue).toBe('');
  });

  it('sends an empty phrase when it was opened without one', async () => {
    const { submit } = await renderForm();
    expect((await submit()).searchInputValue).toBe('');
  });
});
