/*
 * Checks that re-rendering a tile with another category replaces its picture element, while
 * re-rendering it with the same category keeps the element.
 */
import { render, screen } from '@testing-library/react-native';
import { CategoryListItem } from './CategoryList';
import { categoryPicture } from './categoryPicture';

function tile(id: number, name: string) {
  return (
    <CategoryListItem
      category={{ id, parent_id: 44, name }}
      index={0}
      onCategoryListItemClicked={() => undefined}
    />
  );
}

describe('CategoryListItem', () => {
  it('draws a tile handed another category with a picture element of its own', async () => {
    const view = await render(tile(98, 'الخطب'));
    // The test id comes from the index, which stays 0, so one id finds the picture after each
    // re-render and only the element's identity can differ.
    const first = screen.getByTestId('category-tile-0-picture');
    await view.rerender(tile(101, 'الفقه'));
    const second = screen.getByTestId('category-tile-0-picture');
    // A new element: the platform's image view never shows the last category's picture while
    // this one's loads.
    expect(second).not.toBe(first);
    expect(second.props.source).toBe(categoryPicture(101));
    await view.rerender(tile(101, 'الفقه'));
    expect(screen.getByTestId('category-tile-0-picture')).toBe(second);
  });
});
