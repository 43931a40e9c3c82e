import { encodeParams, encodeText, type ParamValue } from './params';

type Case = [name: string, pairs: [string, ParamValue][], wire: string];

describe('encodeParams', () => {
  it.each<Case>([
    [
      'plain and Arabic text',
      [
        ['txt', 'صلاة'],
        ['column', 'all'],
      ],
      `txt=${encodeURIComponent('صلاة')}&column=all`,
    ],
    [
      'characters that would change a query',
      [['txt', 'a&b=c#d?e+f%']],
      'txt=a%26b%3Dc%23d%3Fe%2Bf%25',
    ],
    ['an empty value for null', [['key', null]], 'key='],
    [
      'numbers in decimal',
      [
        ['i_size', 30],
        ['i_page', 2],
      ],
      'i_size=30&i_page=2',
    ],
    ['a lone half of a surrogate pair', [['txt', 'x\ud83d']], 'txt=x%EF%BF%BD'],
  ])('encodes %s', (_name, pairs, wire) => {
    expect(encodeParams(new Map(pairs))).toBe(wire);
  });
});

describe('encodeText', () => {
  it('keeps a whole emoji and replaces only lone halves', () => {
    expect(encodeText('😀')).toBe(encodeURIComponent('😀'));
    expect(encodeText('\udc00a')).toBe('%EF%BF%BDa');
  });
});
