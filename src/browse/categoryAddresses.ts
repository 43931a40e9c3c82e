import {
  addressFlag,
  addressId,
  addressTitle,
  readAddressFlag,
  readAddressTitle,
} from '../shell/navigation/addressValues';
import type { CategoryScreenValues, SubCategoryScreenValues } from '../shell/navigation/screenMap';
import type { ScreenAddress } from '../shell/navigation/screenRegistry';
import { categoryPicture } from './categoryPicture';

/**
 * A category screen is opened again from its id and name. A category's own picture, when its
 * children were shown with it, is always the one of its id, so a flag keeps it: a picture is
 * never read from an address.
 */
export const categoryAddress: ScreenAddress<CategoryScreenValues> = {
  toAddress: ({ categoryID, categoryName, categoryIcon }) => ({
    categoryID: String(categoryID),
    categoryName: addressTitle(categoryName),
    withIcon: addressFlag(categoryIcon !== undefined),
  }),
  fromAddress: ({ categoryID, categoryName, withIcon }) => {
    const id = addressId(categoryID);
    const title = readAddressTitle(categoryName);
    if (id === undefined || title === undefined) return undefined;
    return {
      categoryID: id,
      categoryName: title,
      categoryIcon: readAddressFlag(withIcon) ? categoryPicture(id) : undefined,
    };
  },
};

/** A content list is opened again from its category, the category's parent and its title. */
export const subCategoryAddress: ScreenAddress<SubCategoryScreenValues> = {
  toAddress: ({ id, parentID, screenTitle }) => ({
    id: String(id),
    parentID: String(parentID),
    screenTitle: addressTitle(screenTitle),
  }),
  fromAddress: ({ id, parentID, screenTitle }) => {
    const categoryID = addressId(id);
    const parent = addressId(parentID);
    const title = readAddressTitle(screenTitle);
    if (categoryID === undefined || parent === undefined || title === undefined) return undefined;
    return { id: categoryID, parentID: parent, screenTitle: title };
  },
};
