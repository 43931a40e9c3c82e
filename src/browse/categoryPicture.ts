import type { ImageSourcePropType } from 'react-native';
import { Images, type ImageName } from '../assets/images';

/** Pictures that several categories share, with the ids that show them. */
const sharedPictures: readonly (readonly [ImageName, readonly number[]])[] = [
  ['98', [98, 607, 733, 1463]],
  ['101', [101, 596]],
  ['764', [764, 772]],
];

/** Categories with a picture of their own, named after the category's id. */
const ownPictures: readonly ImageName[] = [
  '13',
  '49',
  '52',
  '54',
  '79',
  '111',
  '178',
  '181',
  '599',
  '600',
  '611',
  '614',
  '617',
  '620',
  '631',
  '636',
  '637',
  '644',
  '645',
  '652',
  '655',
  '656',
  '657',
  '658',
  '660',
  '661',
  '679',
  '687',
  '689',
  '712',
  '736',
  '739',
  '754',
  '756',
  '762',
  '777',
  '787',
  '1171',
  '1176',
  '1177',
  '1179',
  '1209',
  '1425',
  '1468',
  '1473',
  '1477',
  '1495',
  '1513',
  '1522',
  '1525',
  '1528',
  '1529',
  '1645',
  '1672',
];

const pictureOfCategory = new Map<number, ImageSourcePropType>([
  ...sharedPictures.flatMap(([name, ids]) => ids.map((id) => [id, Images[name]] as const)),
  ...ownPictures.map((name) => [Number(name), Images[name]] as const),
]);

/**
 * The picture of a category. The server may send an id as a number or as numeric text; an
 * id in no row of the table, and text that is not a decimal number, get the mosque.
 */
export function categoryPicture(id: number | string): ImageSourcePropType {
  const key = typeof id === 'string' ? (/^\s*\d+\s*$/.test(id) ? Number(id) : NaN) : id;
  return pictureOfCategory.get(key) ?? Images.mosuqe;
}
