import { Images } from '../assets/images';
import { categoryPicture } from './categoryPicture';

describe('categoryPicture', () => {
  it.each([
    [98, Images['98']],
    [607, Images['98']],
    [733, Images['98']],
    [1463, Images['98']],
    [101, Images['101']],
    [596, Images['101']],
    [764, Images['764']],
    [772, Images['764']],
    [13, Images['13']],
    [1672, Images['1672']],
    ['1463', Images['98']],
    ['1529', Images['1529']],
    [' 52 ', Images['52']],
  ])('id %p shows its table picture', (id, picture) => {
    expect(categoryPicture(id)).toBe(picture);
  });

  it.each([1251, 0, -98, 98.5, NaN, Infinity, 1170, 97, '', 'abc', '98abc', '9 8', '-98', '0x62'])(
    'id %p is in no row and shows the mosque',
    (id) => {
      expect(categoryPicture(id)).toBe(Images.mosuqe);
    },
  );

  it('covers the 62 ids of the table with 57 distinct pictures, none of them the mosque', () => {
    const ids = [
      98, 607, 733, 1463, 101, 596, 764, 772, 13, 49, 52, 54, 79, 111, 178, 181, 599, 600, 611, 614,
      617, 620, 631, 636, 637, 644, 645, 652, 655, 656, 657, 658, 660, 661, 679, 687, 689, 712, 736,
      739, 754, 756, 762, 777, 787, 1171, 1176, 1177, 1179, 1209, 1425, 1468, 1473, 1477, 1495,
      1513, 1522, 1525, 1528, 1529, 1645, 1672,
    ];
    const pictures = ids.map((id) => categoryPicture(id));
    expect(new Set(ids).size).toBe(62);
    expect(pictures).not.toContain(Images.mosuqe);
    expect(new Set(pictures).size).toBe(57);
  });
});
