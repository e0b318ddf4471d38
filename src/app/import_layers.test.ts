/**
 * @jest-environment node
 */
import path from 'node:path';
import { ESLint } from 'eslint';

// The floors are kept by lint alone, so plant the wrong arrows and watch lint refuse them.
const ROOT = path.resolve(__dirname, '../..');
// jest runs no ES modules, so the config is handed over rather than loaded by ESLint; the cycle
// check walks real files only, and the planted ones are not on disk.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks up no config on its own, so the array below is
 * the whole rule set. A later entry wins over an earlier one, which is why the switched-off cycle
 * rule has to come last.
 */
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Lints a string as if it stood in the given file and returns the messages of the two layering
 * rules. The path matters as much as the code, since the same import can be allowed from one
 * folder and refused from another.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  // One text in gives one result out, so the first element is all there is.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Messages of other rules, such as one about an import nobody uses, are dropped here. A parse
  // error carries no rule name and is dropped too, so a planted line must be valid code for an
  // empty list to mean that it is allowed.
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

// Each row gives a name, the pretended path, the planted line and a fragment of the expected
// message. The fragment shows which rule did the refusing, not just that something did.
test.each([
  [
    'core to a feature',
    'src/core/net/planted.ts',
    "import { MeetingApi } from '../../meetings/meeting_api';",
    'ground floor',
  ],
  [
    'core to widgets',
    'src/core/ui/planted.ts',
    "import { PagedListScreen } from '../../widgets/paged_list_screen';",
    'ground floor',
  ],
  [
    'core to media',
    'src/core/ui/planted.ts',
    "import { MediaGrid } from '../../media/media_grid';",
    'ground floor',
  ],
  ['core to src/app', 'src/core/nav/planted.ts', "import { AppRoot } from '../../app/app_root';", 'on top'],
  ['a feature to src/app', 'src/news/planted.ts', "import { RouteTable } from '../app/routes';", 'on top'],
  [
    'widgets to a feature',
    'src/widgets/planted.ts',
    "import { HomeApi } from '../news/home_api';",
    'know no feature',
  ],
  [
    'branch circle to meetings',
    'src/branch_circle/planted.ts',
    "import { MeetingApi } from '../meetings/meeting_api';",
    'another feature',
  ],
  [
    'branch circle to the meetings kit',
    'src/branch_circle/planted.ts',
    "import { quarterList } from '../meetings/kit/meeting_quarters';",
    'another feature',
  ],
  [
    'worklog to distance learning',
    'src/worklog/planted.ts',
    "import { DistanceLearningApi } from '../distance_learning/distance_learning_api';",
    'another feature',
  ],
  [
    'meetings to news',
    'src/meetings/planted.ts',
    "import { HomeApi } from '../news/home_api';",
    'another feature',
  ],
  [
    'distance learning past the kit',
    'src/distance_learning/planted.ts',
    "import { MeetingApi } from '../meetings/meeting_api';",
    'only through src/meetings/kit',
  ],
  [
    'a kit barrel',
    'src/meetings/kit/planted.ts',
    "export { MeetingApi } from '../meeting_api';",
    're-exports nothing',
  ],
  [
    'a kit barrel of all',
    'src/meetings/kit/planted.ts',
    "export * from '../meeting_api';",
    're-exports nothing',
  ],
])('lint refuses %s', async (_name, file, code, message) => {
  // Exactly one message: two overlapping restrictions that both caught the same line would fail
  // here as well.
  const found = await refusals(file, code);
  expect(found).toHaveLength(1);
  expect(found[0]).toContain(message);
});

// The other half of the check: arrows that must stay open, so that a restriction drawn too wide is
// noticed. Importing '../meeting_api' inside the kit passes here, while exporting from the same
// path is refused above.
test.each([
  ['core to platform', 'src/core/net/planted.ts', "import { HttpClient } from '../../platform/http_client';"],
  ['core to the pictures', 'src/core/ui/planted.ts', "const ERR = require('../../app/view/images/err.png');"],
  [
    'a feature to widgets',
    'src/news/planted.ts',
    "import { PagedListScreen } from '../widgets/paged_list_screen';",
  ],
  [
    'distance learning to the meetings kit',
    'src/distance_learning/planted.ts',
    "import { quarterList } from '../meetings/kit/meeting_quarters';",
  ],
  [
    'the kit to the rest of meetings',
    'src/meetings/kit/planted.ts',
    "import { MeetingApi } from '../meeting_api';",
  ],
  [
    'src/app to every feature',
    'src/app/planted.ts',
    "import { MeetingApi } from '../meetings/meeting_api';\nimport { HomeApi } from '../news/home_api';",
  ],
])('lint lets %s through', async (_name, file, code) => {
  // Comparing with an empty list, rather than its length, prints the unwanted messages when this
  // fails.
  expect(await refusals(file, code)).toEqual([]);
});

describe('one module writes the session state', () => {
  // The relative path fits a folder directly under src. For a file in src/core/account or
  // src/core/net the replace turns '../core/state/current_user' into '../state/current_user'.
  const plant = "import { updateSessionState } from '../core/state/current_user';";
  // This restriction belongs to a different rule from the two that refusals keeps, so it needs its
  // own filter.
  const sessionRefusals = async (file: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
    return result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports');
  };

  // The last row differs in both the imported name and the './' form of the path, so neither a
  // match on one name nor one on a longer path would be enough.
  test.each([
    ['a feature', 'src/news/planted.ts', plant],
    ['core/account', 'src/core/account/planted.ts', plant.replace('../core/', '../')],
    [
      'a neighbour in core/state',
      'src/core/state/planted.ts',
      "import { sessionState } from './current_user';",
    ],
  ])('lint refuses a writer in %s', async (_name, file, code) => {
    const found = await sessionRefusals(file, code);
    expect(found).toHaveLength(1);
    expect(found[0].message).toContain('only Session');
  });

  test('Session itself may write it, and anyone may read the user', async () => {
    // Only the path of session.ts is borrowed; the text linted is the planted line, not that
    // file's content.
    expect(await sessionRefusals('src/core/net/session.ts', plant.replace('../core/', '../'))).toEqual([]);
    // The same module as in the plant but another name: the restriction goes by what is imported,
    // not by the module alone.
    expect(
      await sessionRefusals(
        'src/news/planted.ts',
        "import { useCurrentUser } from '../core/state/current_user';",
      ),
    ).toEqual([]);
  });
});
