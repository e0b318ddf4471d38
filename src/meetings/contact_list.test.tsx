/*
 * Tests the contact list on two levels. The grouping tests call the pure functions directly and
 * check sections, starting selection and computed row positions. The ContactList tests render the
 * component, press chips by test id and read what the owner receives through onPress, which
 * renderList collects in results. Alerts are recorded instead of shown, and the clock is faked
 * because chips drop presses that follow too quickly.
 */
import React from 'react';
import { Alert as NativeAlert, SectionList } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AlphabetIndexBar } from './alphabet_index_bar';
import { ContactList, type ContactListHandle, SIGNED_IN_TEXT } from './contact_list';
import { groupContacts, rowLayouts, startingSelection } from './contact_sections';
import { SECTION_KEYS } from './pinyin_letter';
import type { PickedPerson, YiXuanList } from '../widgets/yi_xuan_list';

/**
 * Leaves isQd out altogether unless it is given, so ordinary people look like records that carry
 * no sign-in mark.
 */
const person = (name: string, id: string, type = false, isQd?: boolean): PickedPerson => ({
  name,
  id,
  type,
  ...(isQd === undefined ? {} : { isQd }),
});

/**
 * Mixes Chinese names, a Latin one and one starting with a digit, out of letter order, so both the
 * sorting into sections and the kept input order show.
 */
const PEOPLE = [
  person('张伟', 'u1'),
  person('阿英', 'u2'),
  person('周杰', 'u3'),
  person('Zoe', 'u4'),
  person('安然', 'u5'),
  person('1号', 'u6'),
  person('欧阳', 'u7'),
];

const names = (section: { tempData: PickedPerson[] }) => section.tempData.map((p) => p.name);

describe('grouping', () => {
  test('each person goes to the letter of his name, keeping the input order; a digit to "#"', () => {
    const sections = groupContacts(PEOPLE);
    expect(sections.map((s) => s.key)).toEqual(SECTION_KEYS);
    const byKey = Object.fromEntries(sections.filter((s) => s.tempData.length).map((s) => [s.key, names(s)]));
    expect(byKey).toEqual({ A: ['阿英', '安然'], O: ['欧阳'], Z: ['张伟', '周杰', 'Zoe'], '#': ['1号'] });
    // One digit per section, the number of its placeholder rows: 1 at A (index 0), O (14), Z (25)
    // and # (26). Z holds three people and still counts 1, since a section is drawn as one block.
    expect(sections.map((s) => s.data.length).join('')).toBe('100000000000001000000000011');
  });

  test('the working selection starts from the owner’s selection, else from the marked people shown', () => {
    const marked = [person('甲', 'a', true, true), person('乙', 'b'), person('丙', 'c', true)];
    expect(startingSelection([], marked).map((p) => p.id)).toEqual(['a', 'c']);
    // The owner's selection wins outright; the marked people are not merged into it.
    expect(startingSelection([person('丁', 'd', true)], marked).map((p) => p.id)).toEqual(['d']);
  });

  test('row positions: header, block and footer of each section, blocks one line per three people', () => {
    const sections = groupContacts(PEOPLE);
    const rows = rowLayouts(sections, { header: 36, line: 50 });
    // A: header 36, block 50, footer; B..N: header and footer of nothing; O: header 36, block 50; ...
    expect(rows).toHaveLength(27 * 2 + 4);
    // A's header, block and footer, then B's header. The footer and the empty header have no
    // length, so both sit at 36 + 50 = 86.
    expect(rows.slice(0, 4)).toEqual([
      { length: 36, offset: 0 },
      { length: 50, offset: 36 },
      { length: 0, offset: 86 },
      { length: 0, offset: 86 },
    ]);
    // The flat index of O's header: three rows for A, then two for each of the 13 empty letters B
    // to N, which makes 29. None of those 13 adds height, so O also starts at 86.
    const oHeader = 3 + 2 * 13;
    expect(rows[oHeader]).toEqual({ length: 36, offset: 86 });
    // Past O's three rows and the ten empty letters P to Y: 29 + 3 + 20 = 52. O's header and block
    // add another 86, hence the offset 172.
    const zHeader = oHeader + 3 + 2 * 10;
    expect(rows[zHeader]).toEqual({ length: 36, offset: 172 });
    expect(rows[zHeader + 1]).toEqual({ length: 50, offset: 208 });
    const four = rowLayouts(groupContacts(['阿', '安', '爱', '艾'].map((n, i) => person(n, `a${i}`))), {
      header: 36,
      line: 50,
    });
    // Four people need two lines of three, so the block is 2 * 50 = 100 long and whatever follows
    // starts at 136.
    expect(four[1]).toEqual({ length: 100, offset: 36 });
    expect(four[3]).toEqual({ length: 0, offset: 136 });
  });
});

describe('ContactList', () => {
  let alerts: { title: string; message?: string }[];
  let results: YiXuanList[];

  beforeEach(() => {
    alerts = [];
    results = [];
    jest
      .spyOn(NativeAlert, 'alert')
      .mockImplementation((title, message) => void alerts.push({ title, message }));
    // the list's own batching timers stay inside the test
    jest.useFakeTimers();
  });
  // The tree is unmounted while the fake timers are still in place, so its clean-up meets the same
  // clock that started its timers.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Returns the props too, so a test can render again with only some of them changed.
  function renderList(contacts: PickedPerson[], name: PickedPerson[] = [], isClick = true) {
    const ref = React.createRef<ContactListHandle>();
    const props = { contacts, name, isClick, onPress: (r: YiXuanList) => void results.push(r) };
    const view = render(<ContactList ref={ref} {...props} />);
    return { ref, view, props };
  }
  const chip = (id: string) => screen.getByTestId(`contact-chip-${id}`);
  // Reads the mark as the accessibility state of the chip, which the component sets through
  // aria-checked.
  const marked = (id: string) => chip(id).props.accessibilityState.checked;
  const lastIds = () => results.at(-1)![0].NameList.map((p) => p.id);
  // each chip takes a press only 500 ms after its own last one
  const later = () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000 * (results.length + 1));

  test('empty sections draw nothing; the bar shows all 27 letters', () => {
    renderList([person('张三', 'z1'), person('赵四', 'z2')]);
    expect(screen.getByTestId('contact-section-Z')).toBeTruthy();
    expect(screen.queryByTestId('contact-section-A')).toBeNull();
    const list = within(screen.getByTestId('contact-list'));
    expect(list.queryByText('A')).toBeNull();
    expect(list.getByText('Z')).toBeTruthy();
    for (const k of SECTION_KEYS) expect(screen.getByTestId(`index-letter-${k}`)).toBeTruthy();
  });

  test('a press turns the mark over and reports the working selection at once', () => {
    renderList(PEOPLE);
    fireEvent.press(chip('u3'));
    expect(marked('u3')).toBe(true);
    later();
    fireEvent.press(chip('u1'));
    expect(results.map((r) => r[0].YiXuanRenShu)).toEqual([1, 2]);
    expect(lastIds()).toEqual(['u3', 'u1']);
    expect(results[1][0].NameList.every((p) => p.type)).toBe(true);
    // u3 was pressed before, so its own throttle has to run out first. With two reports collected,
    // this moves the clock on by another 3000 ms.
    later();
    fireEvent.press(chip('u3'));
    expect(marked('u3')).toBe(false);
    expect(results.at(-1)).toEqual([{ YiXuanRenShu: 1, NameList: [{ name: '张伟', id: 'u1', type: true }] }]);
  });

  test('a second press on the same chip within 500 ms is dropped', () => {
    renderList(PEOPLE);
    fireEvent.press(chip('u2'));
    fireEvent.press(chip('u2'));
    expect(results).toHaveLength(1);
    expect(marked('u2')).toBe(true);
  });

  test('roll call: a signed-in chip shows its text and never changes; the first press adds the signed-in people first', () => {
    const contacts = [
      person('周一', 'p1'),
      person('陈二', 'p2', true, true),
      person('阿三', 'p3', true, true),
    ];
    renderList(contacts);
    // The press on a signed-in person ends in the alert before the selection is touched, so no
    // report is sent.
    fireEvent.press(chip('p2'));
    expect(alerts).toEqual([{ title: '提示：', message: SIGNED_IN_TEXT }]);
    expect(results).toEqual([]);
    expect(marked('p2')).toBe(true);
    fireEvent.press(chip('p1'));
    // No owner's selection is given, so the working one starts from the marked people p2 and p3,
    // and p1 is appended: three in all.
    expect(lastIds()).toEqual(['p2', 'p3', 'p1']);
    expect(results[0][0].YiXuanRenShu).toBe(3);
  });

  test('without isClick chips look the same and take no press', () => {
    renderList([person('王五', 'w1', true)], [], false);
    fireEvent.press(chip('w1'));
    expect(results).toEqual([]);
    expect(marked('w1')).toBe(true);
  });

  test('loadContacts regroups the new people and starts the selection from the owner’s', () => {
    const { ref, view, props } = renderList(PEOPLE);
    fireEvent.press(chip('u1'));
    const owner = [person('周杰', 'u3', true)];
    // New props alone do not regroup the list, because the grouping is kept in state; the call to
    // loadContacts below does it.
    view.rerender(<ContactList ref={ref} {...props} contacts={[person('周杰', 'u3', true)]} name={owner} />);
    act(() => ref.current!.loadContacts());
    expect(screen.queryByTestId('contact-chip-u1')).toBeNull();
    later();
    fireEvent.press(chip('u3'));
    // u3 was selected from the start through the owner's list, so this single press removes it and
    // leaves nothing.
    expect(results.at(-1)).toEqual([{ YiXuanRenShu: 0, NameList: [] }]);
  });

  test('a letter of the bar scrolls its section to the top, computed from the rows before it', () => {
    // The scroll is replaced by a stub, so the test checks the request and the computed layout
    // rather than any movement.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    renderList(PEOPLE);
    const bar = screen.UNSAFE_getByType(AlphabetIndexBar);
    bar.props.onSectionSelect('O', 14);
    expect(scroll).toHaveBeenLastCalledWith({
      sectionIndex: 14,
      itemIndex: 0,
      viewOffset: 0,
      animated: false,
    });
    // the flat index of O's header: A has three rows, B..N two each
    const list = screen.UNSAFE_getByType(SectionList);
    const layout = list.props.getItemLayout(null, 3 + 2 * 13);
    expect(layout.offset).toBeGreaterThan(0);
    // Index 2 is A's footer. O's header has the same offset because the empty sections between
    // them take no space.
    expect(layout.offset).toBe(list.props.getItemLayout(null, 2).offset);
  });
});
