import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appNavigator, navigate, renderApp } from '../../test-support/renderApp';
import { SubCategoryScreen } from './SubCategoryScreen';

jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

/** Lets the first page arrive from the content server and the list draw it. */
async function open(id: number, parentID: number | string, title: string) {
  await renderApp();
  await navigate(() => SubCategoryScreen.push(id, parentID, title));
  await act(async () => {
    await new Promise((settled) => setTimeout(settled, 300));
  });
}

describe('SubCategoryScreen', () => {
  it('lists the items of a category as cards under its title', async () => {
    await open(312, 1249, 'مختارات الموسوعة');
    const frame = within(screen.getByTestId('SubCategoryScreen'));
    expect(frame.getByTestId('navigation-bar-title')).toHaveTextContent('مختارات الموسوعة');
    expect(frame.getByTestId('search-bar')).toBeTruthy();
    expect(frame.getByTestId('content-card-1-title')).toHaveTextContent('فضل طلب العلم');
    expect(frame.getByTestId('content-card-2-title')).toHaveTextContent(' آداب المجلس', {
      exact: true,
    });
    expect(frame.queryByTestId('subcategory-list-empty')).toBeNull();
  });

  it('shows "لا يوجد بيانات لعرضها" for a category without items', async () => {
    await open(313, 1249, 'إصدارات قادمة');
    expect(screen.getByTestId('subcategory-list-empty')).toHaveTextContent('لا يوجد بيانات لعرضها');
  });

  it("opens an item's article from its card's text button", async () => {
    await open(312, 1249, 'مختارات الموسوعة');
    await fireEvent.press(screen.getByTestId('content-card-2-body'));
    await navigate(() => undefined);
    await fireEvent.press(screen.getByTestId('content-card-2-text-images'));
    await navigate(() => undefined);
    expect(appNavigator.stack()).toEqual([
      'MainScreen',
      'SubCategoryScreen',
      'SubCategoryTextScreen',
    ]);
  });
});
