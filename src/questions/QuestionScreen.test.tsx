/*
 * Drives the question screen through the whole app rather than alone. Each test renders the app,
 * pushes the screen over MainScreen and gives the rows time to arrive, then checks the list, a
 * tapped row or a tapped footer. Where a tap led is read from the navigator's stack, and what it
 * handed over from the current route's params.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appNavigator, navigate, renderApp, requestsSettled } from '../../test-support/renderApp';
import { Dimensions } from 'react-native';
import { navigationRef } from '../shell/navigation/AppNavigator';
import { QuestionScreen } from './QuestionScreen';

// Replaces the native web view with a component that draws nothing, so a screen importing it can
// load under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/** How high the list's rows are measured under test. */
const ROW_HEIGHT = 100;

async function openQuestions(): Promise<void> {
  await renderApp();
  await navigate(() => QuestionScreen.push());
  const list = screen.getByTestId('question-list');
  // Polls for the first row for at most 100 rounds of 10 ms, about a second of waiting. If no row
  // comes the loop ends without throwing, and a test that needs one fails at its own lookup.
  for (let round = 0; round < 100 && !within(list).queryByTestId('question-item-0'); round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // The list lays out its rows in batches after the page arrives.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * Without a current route, or with one that has no params, this gives an empty record, so a test
 * fails on its comparison rather than on reading a property of undefined.
 */
function currentParams(): Record<string, unknown> {
  return (navigationRef.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
}

describe('QuestionScreen', () => {
  it('lists the first thirty fatwas under the welcome', async () => {
    await openQuestions();
    expect(screen.getByText('الزوار الأعزاء')).toBeOnTheScreen();
    expect(screen.getByText('الفتاوى التي تمت الاجابة عنها')).toBeOnTheScreen();
    const row = within(screen.getByTestId('question-item-0'));
    expect(row.getByText('تاريخ الفتوى')).toBeOnTheScreen();
    expect(row.getByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeOnTheScreen();
    expect(row.getByText(/^الفتوى \d+$/)).toBeOnTheScreen();

    // The list draws the rows near the view: further down stands the last of the thirty.
    const { height } = Dimensions.get('window');
    // Scrolls exactly to the end of thirty rows: the content is 30 * 100 = 3000 high, so a window
    // 800 high gives an offset of 2200.
    await fireEvent.scroll(screen.getByTestId('question-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 30 * ROW_HEIGHT - height },
        contentSize: { width: 0, height: 30 * ROW_HEIGHT },
        layoutMeasurement: { width: 0, height },
      },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('question-item-29')).toBeOnTheScreen();
  });

  it("opens a tapped fatwa as a text without pictures, handing over its row's record", async () => {
    await openQuestions();
    const row = screen.getByTestId('question-item-3');
    // Read before the press, while the row is at hand, and later compared with the same text
    // rebuilt from the id of the record handed over.
    const number = within(row).getByText(/^الفتوى \d+$/).props.children as string;
    await navigate(() => fireEvent.press(row));
    await requestsSettled();
    expect(appNavigator.stack()).toEqual(['MainScreen', 'QuestionScreen', 'SubCategoryTextScreen']);
    const { object, isShowImage } = currentParams();
    expect(isShowImage).toBe(false);
    expect(`الفتوى ${(object as { id: unknown }).id}`).toBe(number);
  });

  it.each([
    ['question-footer-new-fatwa', 'NewFatwaScreen', undefined],
    ['question-footer', 'NewFatwaScreen', undefined],
    ['question-footer-section-left', 'CategoryScreen', 'الفتاوى'],
    ['question-footer-section-right', 'CategoryScreen', 'الفتاوى'],
  ])('the footer tapped at %s opens %s', async (testID, screenID, categoryName) => {
    await openQuestions();
    // The left label is a copy for touch alone, hidden from screen readers.
    const target = screen.getByTestId(testID, { includeHiddenElements: true });
    await navigate(() => fireEvent.press(target));
    await requestsSettled();
    expect(appNavigator.stack()).toEqual(['MainScreen', 'QuestionScreen', screenID]);
    // The new-fatwa cases end at the stack check. The two section labels must also carry the
    // category's id and name and an icon that is neither null nor undefined; further params are
    // allowed.
    if (categoryName) {
      expect(currentParams()).toEqual(
        expect.objectContaining({
          categoryID: 1251,
          categoryName,
          categoryIcon: expect.anything(),
        }),
      );
    }
  });
});
