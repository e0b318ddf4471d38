/*
 * Checks the pure functions that build the attendee picker's list and its selection. The first
 * group covers people handed in by a caller, the second a scope combined with a preset, the third
 * searching and the two bulk choices. A person's mark (type) and the selection are separate
 * results, so many tests check both; a signed-in person can be marked without being selected.
 */
import {
  givenPeople,
  readOnlyPeople,
  scopePeople,
  searchPeople,
  selectAll,
  selectNone,
} from './attendee_people';
import { presetFrom, yiXuanList } from '../widgets/yi_xuan_list';

const CXR = [
  { name: '周一', userID: 'p1' },
  { name: '陈二', userID: 'p2' },
  { name: '张三', userID: 'p3' },
];

describe('the people a caller gives', () => {
  test('roll call: the signed-in are marked and locked; an id not among the attendees is skipped', () => {
    // p3 is found and gets both flags; x9 matches nobody and adds no row. The order stays that of
    // the attendees, not of the sign-ins.
    expect(givenPeople(CXR, [{ userID: 'p3' }, { userID: 'x9' }], true)).toEqual([
      { name: '周一', id: 'p1', type: false, isQd: false },
      { name: '陈二', id: 'p2', type: false, isQd: false },
      { name: '张三', id: 'p3', type: true, isQd: true },
    ]);
  });

  // Both cases take the plain path, so the rows carry no isQd at all. In the second, p1 is given
  // as signed in but ignored because it is not a roll call.
  test.each([
    ['roll call with nobody signed in', [], true],
    ['a plain list of people', [{ userID: 'p1' }], false],
  ])('%s: nobody marked or locked', (_what, qd, isQianDao) => {
    expect(givenPeople(CXR, qd, isQianDao)).toEqual(
      CXR.map((p) => ({ name: p.name, id: p.userID, type: false })),
    );
  });

  test('read-only: all marked', () => {
    expect(readOnlyPeople(CXR.slice(0, 1))).toEqual([{ name: '周一', id: 'p1', type: true }]);
    expect(readOnlyPeople(undefined)).toEqual([]);
  });
});

describe('the scope with a preset', () => {
  const rows = [
    { userId: 'u1', name: '王一' },
    { userId: 'u2', name: '李二' },
  ];

  test('members in the preset are marked; a preset person outside the scope stays selected and counted', () => {
    const preset = yiXuanList([
      { name: '李二', id: 'u2', type: true },
      { name: '外人', id: 'zz', type: true },
    ]);
    // u2 is in both lists and is marked; zz has no row, yet remains in the selection, so the count
    // is 2 with one marked row.
    const { people, selection } = scopePeople(rows, preset);
    expect(people.map((p) => p.type)).toEqual([false, true]);
    expect(selection).toEqual(preset[0]);
    // Equal content is not enough: the selection needs its own array, or removing a person in the
    // picker would change the caller's preset too.
    expect(selection.NameList).not.toBe(preset[0].NameList);
    selection.NameList.pop();
    expect(preset[0].NameList).toHaveLength(2);
  });

  test('no preset, or an empty one: nobody selected', () => {
    expect(scopePeople(rows, undefined).selection).toEqual({ NameList: [], YiXuanRenShu: 0 });
    // An empty list has no first entry, so it is treated like a missing preset.
    expect(scopePeople(rows, []).people.every((p) => !p.type)).toBe(true);
  });

  test('a preset built from a meeting’s people: all selected, counted by their number', () => {
    expect(presetFrom(CXR.slice(0, 2))).toEqual([
      {
        NameList: [
          { name: '周一', id: 'p1', type: true },
          { name: '陈二', id: 'p2', type: true },
        ],
        YiXuanRenShu: 2,
      },
    ]);
  });
});

describe('search and the two choices', () => {
  const list = [
    { name: '张伟', id: 'a', type: false },
    { name: '张丽', id: 'b', type: false, isQd: true },
    { name: '李伟', id: 'c', type: false },
  ];
  const selection = { NameList: [{ name: '李伟', id: 'c', type: true }], YiXuanRenShu: 1 };

  test('by any part of the name, in list order, marked as the selection says; the signed-in stay marked', () => {
    expect(searchPeople(list, '伟', selection).map((p) => [p.id, p.type])).toEqual([
      ['a', false],
      ['c', true],
    ]);
    // Every name contains the empty text, so clearing the search brings back the whole list. Here
    // b is marked for being signed in and c for being selected.
    expect(searchPeople(list, '', selection).map((p) => p.type)).toEqual([false, true, true]);
    expect(searchPeople(list, '王', selection)).toEqual([]);
  });

  test('全选 selects exactly the people shown; 全不选 leaves only the signed-in marked', () => {
    // The search shows a and b only. Selecting all replaces the old selection instead of adding to
    // it, so c, selected before, is gone.
    const shown = searchPeople(list, '张', selection);
    const all = selectAll(shown);
    expect(all.selection.NameList.map((p) => p.id)).toEqual(['a', 'b']);
    expect(all.selection.YiXuanRenShu).toBe(2);
    expect(all.contacts.every((p) => p.type)).toBe(true);
    const none = selectNone(all.contacts);
    expect(none.selection).toEqual({ NameList: [], YiXuanRenShu: 0 });
    // b keeps its mark because it is signed in, although the selection is empty.
    expect(none.contacts.map((p) => p.type)).toEqual([false, true]);
  });
});
