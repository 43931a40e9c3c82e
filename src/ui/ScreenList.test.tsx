/*
 * Renders the list with small records and drives it through the props of the FlatList underneath,
 * found by its test id. The key extractor is called directly and the end-of-list event is fired by
 * hand, so no scrolling or layout is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EMPTY_LIST_TEXT, ScreenList, type ScreenListProps } from './ScreenList';

interface Row {
  id?: number;
  name: string;
}

/**
 * The ids are neither in order nor equal to the positions, so a key taken from the index would
 * fail the test.
 */
const rows: Row[] = [
  { id: 7, name: 'أ' },
  { id: 3, name: 'ب' },
];

/**
 * The overrides are spread last and so win over the defaults, even when one is undefined, as with
 * data below.
 */
function renderList(props: Partial<ScreenListProps<Row>>) {
  return render(
    <ScreenList<Row>
      data={rows}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      refreshing={false}
      onRefresh={() => undefined}
      showEmptyText={false}
      testID="rows"
      {...props}
    />,
  );
}

const list = () => screen.getByTestId('rows');

describe('ScreenList', () => {
  it('keys rows by their record id, and rows without one by position', async () => {
    await renderList({});
    expect(rows.map((row, index) => list().props.keyExtractor(row, index))).toEqual(['7', '3']);
    await renderList({ data: [{ name: 'أ' }, { name: 'ب' }] });
    // The empty record passed here does not matter: keys are worked out from the whole list
    // beforehand and looked up by index.
    expect([0, 1].map((index) => list().props.keyExtractor({}, index))).toEqual(['@0', '@1']);
  });

  it.each([
    ['rows and the flag on', rows, true, false],
    ['no rows and the flag off', [], false, false],
    ['no rows yet and the flag off', undefined, false, false],
    ['no rows and the flag on', [], true, true],
  ])('with %s, shows the empty text: %p', async (_case, data, flag, shown) => {
    await renderList({ data, showEmptyText: flag });
    expect(screen.queryByText(EMPTY_LIST_TEXT) !== null).toBe(shown);
  });

  it('gives the end-of-list signal only to a list that has rows', async () => {
    const onLoadMore = jest.fn();
    await renderList({ data: [], onLoadMore });
    await fireEvent(list(), 'endReached');
    expect(onLoadMore).not.toHaveBeenCalled();
    // The same mock serves both renders, so one call in total means the empty list added none.
    await renderList({ onLoadMore });
    await fireEvent(list(), 'endReached');
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
