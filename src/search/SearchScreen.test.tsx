import { fireEvent, screen, within } from '@testing-library/react-native';
import { appNavigator, navigate, renderApp } from '../../test-support/renderApp';
import { navigationRef } from '../shell/navigation/AppNavigator';

const visibleScreen = (testID: string) =>
  within(screen.getAllByTestId(testID, { includeHiddenElements: true }).at(-1)!);

describe('the search screen', () => {
  it('opens from the bar with its text, and the bar is cleared', async () => {
    await renderApp();
    const bar = visibleScreen('MainScreen');
    await fireEvent.changeText(bar.getByTestId('search-bar-input'), 'الصلاة');
    await fireEvent.press(bar.getByTestId('search-bar-button'));
    expect(appNavigator.stack()).toEqual(['MainScreen', 'SearchScreen']);
    expect(bar.getByTestId('search-bar-input', { includeHiddenElements: true }).props.value).toBe(
      '',
    );
    const form = visibleScreen('SearchScreen');
    expect(form.getByTestId('search-form-phrase').props.value).toBe('الصلاة');
    expect(form.getByTestId('navigation-bar-title')).toHaveTextContent('البحث');
  });

  it('pushes the results with the query, and keeps the form as it was on the way back', async () => {
    await renderApp();
    await fireEvent.press(visibleScreen('MainScreen').getByTestId('search-bar-button'));
    const form = visibleScreen('SearchScreen');
    await fireEvent.changeText(form.getByTestId('search-form-phrase'), 'الصبر');
    await fireEvent.changeText(form.getByTestId('search-form-keywords'), 'الشكر');
    await fireEvent.press(form.getByTestId('search-form-scope'));
    await fireEvent.press(form.getByTestId('search-form-scope-option-2'));
    await fireEvent.press(form.getByTestId('search-section-150'));
    await fireEvent.press(form.getByTestId('search-form-submit'));
    const query = {
      searchInputValue: 'الصبر',
      helpWordInputValue: 'الشكر',
      column: 'all',
      category: '212,44,104,55,114,97,1242,800,1229,142,182,175,801,1249,799',
    };
    expect(appNavigator.stack()).toEqual(['MainScreen', 'SearchScreen', 'SearchResultScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: query });

    await navigate(() => appNavigator.pop());
    await fireEvent.press(form.getByTestId('search-form-submit'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: query });
  });
});
