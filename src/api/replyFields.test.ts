import { MalformedReplyError, replyList, replyRecord } from './replyFields';

describe('replyList', () => {
  it('gives the named list of records', () => {
    const list = [{ id: 1 }, { id: '2' }];
    expect(replyList({ data: { newsList: list, other: 1 } }, 'newsList')).toBe(list);
  });

  it.each([
    ['no field', { data: {} }],
    ['a body that is not JSON', { data: '<html>oops</html>' }],
    ['a field that is not a list', { data: { newsList: { id: 1 } } }],
    ['an entry that is not a record', { data: { newsList: [{ id: 1 }, 'x'] } }],
    ['a null entry', { data: { newsList: [null] } }],
    ['a null body', { data: null }],
    ['no reply', undefined],
  ])('refuses %s', (_name, reply) => {
    expect(() => replyList(reply, 'newsList')).toThrow(MalformedReplyError);
  });
});

describe('replyRecord', () => {
  it('gives the named record and refuses a list', () => {
    expect(replyRecord({ data: { item: { id: 1 } } }, 'item')).toEqual({ id: 1 });
    expect(() => replyRecord({ data: { item: [] } }, 'item')).toThrow(MalformedReplyError);
  });
});
