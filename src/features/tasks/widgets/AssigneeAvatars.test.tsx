/*
 * Renders the compact avatar row and the named chips, and checks which form each person takes:
 * photo, initials or icon. The row's cases also pin its width and overflow count, which come from
 * the same layout arithmetic. Queries wait for the first element to appear and then read the rest
 * of the tree synchronously.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { TaskAssignee } from '../models/TaskAssignee';
import { AssigneeAvatars } from './AssigneeAvatars';
import { AssigneeChips } from './AssigneeChips';

// A PNG signature and a few bytes: enough for the avatar decoder to accept it.
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]).toString('base64');
/**
 * Without this option the queries skip elements hidden from accessibility, such as the avatar
 * inside a chip.
 */
const hidden = { includeHiddenElements: true };

describe('AssigneeAvatars', () => {
  // At size 18 each further circle adds 0.6 * 18 = 10.8. Seven people give four photos and a '+3',
  // five circles in all: 4 * 10.8 + 18 = 61.2. With no avatar texts the row shrinks to the single
  // '+5' circle, 18 wide.
  test.each([
    // case, count, avatar texts, photos, icons, overflow text, width
    ['two photos', 2, [PNG, PNG], 2, 0, undefined, 28.8],
    ['seven photos', 7, Array(7).fill(PNG), 4, 0, '+3', 61.2],
    ['three with one photo', 3, [PNG], 1, 2, undefined, 28.8 + 10.8],
    ['five without photos', 5, [], 0, 0, '+5', 18],
    ['one corrupt photo', 1, ['not an image'], 0, 1, undefined, 18],
  ])('%s', async (_case, count, avatars, photos, icons, more, width) => {
    renderThemed(<AssigneeAvatars avatars={avatars} count={count} size={18} />);
    const row = await screen.findByLabelText(`${count} assignee${count === 1 ? '' : 's'}`);
    // The widths are sums of fractions, so an exact comparison could fail on rounding.
    expect(row.props.style.width).toBeCloseTo(width);
    expect(screen.queryAllByTestId(/^assignee_avatar_\d_photo$/, hidden)).toHaveLength(photos);
    expect(screen.queryAllByTestId(/^assignee_avatar_\d_icon$/, hidden)).toHaveLength(icons);
    if (more) expect(screen.getByTestId('assignee_avatar_more', hidden)).toHaveTextContent(more);
    else expect(screen.queryByTestId('assignee_avatar_more', hidden)).toBeNull();
  });

  test('no assignee draws nothing', async () => {
    renderThemed(
      <>
        <Text>probe</Text>
        <AssigneeAvatars avatars={[PNG]} count={0} size={18} />
      </>,
    );
    // Waiting for the probe proves the tree has been drawn; otherwise the missing row could just
    // mean it was not rendered yet.
    await screen.findByText('probe');
    expect(screen.queryByTestId('assignee_avatars', hidden)).toBeNull();
  });

  test('reads the count in Arabic', async () => {
    renderThemed(<AssigneeAvatars avatars={[]} count={2} size={18} />, { locale: 'ar' });
    // Arabic has a dual form, so a count of two is read as one word without a digit.
    expect(await screen.findByLabelText('مسنَدان')).toBeOnTheScreen();
  });
});

describe('AssigneeChips', () => {
  test('shows each person by photo, initials or icon, in list order', async () => {
    renderThemed(
      <AssigneeChips
        assignees={[
          new TaskAssignee({ id: 4, name: '  Mary Ann Smith ' }),
          new TaskAssignee({ id: 9, name: '   ' }),
          new TaskAssignee({ id: 2, name: 'Omar', avatar: PNG }),
          new TaskAssignee({ id: 5, name: 'Lina Haddad', avatar: '%%corrupt%%' }),
        ]}
      />,
    );
    const mary = await screen.findByTestId('assignee_chip_4');
    // The text joins the initials 'MS' and the trimmed name; the middle name adds no initial.
    expect(mary).toHaveTextContent('MSMary Ann Smith');
    // A name of blanks trims to nothing, which leaves a dash for the text and the icon for the
    // avatar.
    expect(screen.getByTestId('assignee_chip_9')).toHaveTextContent('—');
    expect(screen.getByTestId('assignee_chip_9_avatar_icon', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('assignee_chip_2_avatar_photo', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('assignee_chip_5_avatar_initials', hidden)).toHaveTextContent('LH');
    // The pattern ends after the digits, so the avatars' longer test ids do not match and each
    // chip counts once.
    const order = screen
      .getAllByTestId(/^assignee_chip_\d+$/)
      .map((chip) => chip.props.testID as string);
    expect(order).toEqual([
      'assignee_chip_4',
      'assignee_chip_9',
      'assignee_chip_2',
      'assignee_chip_5',
    ]);
  });
});
