import { Controllers } from '../api/Controllers';
import { replyList } from '../api/replyFields';
import { BaseScreen } from '../shell/BaseScreen';
import {
  addressFlag,
  addressId,
  addressTitle,
  readAddressFlag,
  readAddressTitle,
} from '../shell/navigation/addressValues';
import type { CategoryScreenValues, SubCategoryScreenValues } from '../shell/navigation/screenMap';
import type { ScreenAddress } from '../shell/navigation/screenRegistry';
import type { Category } from './Category';
import { categoryPicture } from './categoryPicture';

/**
 * The whole name of a category as its parent's list gives it: an address holds only as much
 * of a name as fits it. The address's own, cut, when the list cannot be had or does not hold
 * the category; never rejects.
 */
async function wholeName(parentID: number, id: number, inAddress: string): Promise<string> {
  BaseScreen.showActivityIndicator();
  try {
    const children = replyList<Category>(
      await Controllers.Categories.get(parentID),
      'categoryList',
    );
    const name = children.find((child) => String(child.id) === String(id))?.name;
    return typeof name === 'string' && name.trim() !== '' ? name : inAddress;
  } catch {
    return inAddress;
  } finally {
    BaseScreen.hideActivityIndicator();
  }
}

/** The parent's id in an address, when it is a whole number the server can be asked about. */
function parentInAddress(parentID: number | string | undefined): Record<string, string> {
  const id = parentID === undefined ? undefined : addressId(String(parentID));
  return id === undefined ? {} : { parentID: String(id) };
}

/**
 * A category screen is opened again from its id and name, and its parent's id when it was
 * opened from its parent's tiles. A category's own picture, when its children were shown with
 * it, is always the one of its id, so a flag keeps it: a picture is never read from an address.
 */
export const categoryAddress: ScreenAddress<CategoryScreenValues> = {
  toAddress: ({ categoryID, categoryName, categoryIcon, parentID }) => ({
    categoryID: String(categoryID),
    categoryName: addressTitle(categoryName),
    withIcon: addressFlag(categoryIcon !== undefined),
    ...parentInAddress(parentID),
  }),
  fromAddress: async ({ categoryID, categoryName, withIcon, parentID }) => {
    const id = addressId(categoryID);
    const title = readAddressTitle(categoryName);
    const parent = addressId(parentID);
    if (id === undefined || title === undefined || (parentID !== undefined && parent === undefined))
      return undefined;
    return {
      categoryID: id,
      categoryName: parent === undefined ? title : await wholeName(parent, id, title),
      categoryIcon: readAddressFlag(withIcon) ? categoryPicture(id) : undefined,
      ...(parent === undefined ? {} : { parentID: parent }),
    };
  },
};

/**
 * A content list is opened again from its category, the category's parent and its title,
 * whose whole text comes from the parent's list.
 */
export const subCategoryAddress: ScreenAddress<SubCategoryScreenValues> = {
  toAddress: ({ id, parentID, screenTitle }) => ({
    id: String(id),
    parentID: String(parentID),
    screenTitle: addressTitle(screenTitle),
  }),
  fromAddress: async ({ id, parentID, screenTitle }) => {
    const categoryID = addressId(id);
    const parent = addressId(parentID);
    const title = readAddressTitle(screenTitle);
    if (categoryID === undefined || parent === undefined || title === undefined) return undefined;
    return {
      id: categoryID,
      parentID: parent,
      screenTitle: await wholeName(parent, categoryID, title),
    };
  },
};
