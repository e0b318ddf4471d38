/*
 * Checks the texts a meeting row shows: its state, the user's own status, its category names and
 * its picture address. Each is computed from the row's values alone, with the category options
 * passed in.
 */
import { categoryNames, meetingPicture, stateLabel, userLabel } from './meeting_labels';
import { listDictOptions } from './meeting_record';

// Any publishState but 1 gives 未发布 and no user label, whatever the other two numbers are. An
// unknown state such as 7 falls back to 启用.
test.each<[number, number, number, string, string]>([
  [1, 0, 0, '进行中', '出席'],
  [1, 1, 2, '已结束', '缺席'],
  [1, 2, 1, '未召开', '请假'],
  [1, 2, 3, '未召开', '未参加'],
  [1, 2, 4, '未召开', ''],
  [1, 7, 9, '启用', ''],
  [2, 2, 0, '未发布', ''],
  [0, 0, 1, '未发布', ''],
])(
  'published %i, state %i, user %i: "%s" and "%s"',
  (publishState, meetingStatus, userStatus, state, user) => {
    expect(stateLabel({ publishState, meetingStatus })).toBe(state);
    expect(userLabel({ publishState, userStatus })).toBe(user);
  },
);

const OPTIONS = listDictOptions([
  { dictKey: '1', dictValue: '支部党员大会' },
  { dictKey: '2', dictValue: '支部委员会' },
  { dictKey: '4', dictValue: '党课' },
]);

// Codes are compared as numbers, so "01" finds 1 and the blank before 4 does no harm.
test.each<[string, string]>([
  ['4,1', '党课、支部党员大会'],
  ['2', '支部委员会'],
  ['01, 4', '支部党员大会、党课'],
  ['1,9', '支部党员大会'],
  ['', ''],
])('categories "%s" show "%s"', (codes, names) => {
  expect(categoryNames(codes, OPTIONS)).toBe(names);
});

test('without the dictionary a tag has no names', () => {
  expect(categoryNames('1,2', [])).toBe('');
});

test('the picture is the first attachment that is no video; videos only give none', () => {
  expect(
    meetingPicture([
      { attachid: 'v', attachextname: 'mp4', imgUrl: '/v.json' },
      { attachid: 'p', attachextname: 'png', imgUrl: '/p.json' },
    ]),
  ).toBe('/p.json');
  expect(meetingPicture([{ attachid: 'v', attachextname: 'mp4' }])).toBe('');
  expect(meetingPicture(undefined)).toBe('');
});
