/*
 * Runs TeamMemberDetailPage against a stub navigation and an in-memory launcher, entering it as
 * its opener does: a member is put into handOff and the key goes in as a route param. The platform
 * is registered in sl before each test, because the page looks the launcher up there when a link
 * is tapped, and sl is reset afterwards. Full and sparse members, opened and refused links and a
 * key without a member are exercised.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { MemoryUrlLauncher } from '../../../core/platform/links/MemoryUrlLauncher';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import { TeamMemberDetailPage, type TeamMemberDetailPageProps } from './TeamMemberDetailPage';

let launcher: MemoryUrlLauncher;
/**
 * canGoBack answers true, so leaving the page shows up as a call to goBack. The object is shared
 * between tests, hence the mockReset before each.
 */
const navigation = { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn() };

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  navigation.goBack.mockReset();
  // Only urlLauncher is supplied, which is why the cast is needed; any other platform member reads
  // as undefined in these tests.
  sl.registerSingleton(appPlatformKey, { urlLauncher: launcher } as unknown as AppPlatform);
});

afterEach(() => sl.reset());

/**
 * Takes the key and not the member, so a test can also pass one that was never put.
 */
function open(key: string | undefined) {
  const props = {
    route: { key: 'm', name: 'TeamMemberDetailPage', params: { handOff: key } },
    navigation,
  } as unknown as TeamMemberDetailPageProps;
  return renderThemed(<TeamMemberDetailPage {...props} />);
}

const sara = new TeamEmployeeModel({
  id: 7,
  name: 'Sara Ahmed',
  jobTitle: 'Engineer',
  department: 'R&D',
  workPhone: '+966 55 123',
  workEmail: 'sara@demo.test',
  attendanceState: 'checked_in',
});

test('draws the handed member: identity, badge and every detail row', async () => {
  open(handOff.put(sara));
  expect(await screen.findByTestId('team_member_name')).toHaveTextContent('Sara Ahmed');
  expect(screen.getByTestId('team_member_job_title')).toHaveTextContent('Engineer');
  expect(screen.getByTestId('team_member_badge')).toHaveTextContent('Checked In');
  expect(screen.getByTestId('team_member_department')).toHaveTextContent(/Department.*R&D/);
  expect(screen.getByRole('link', { name: 'Work Phone: +966 55 123' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Work Email: sara@demo.test' })).toBeOnTheScreen();
});

test('an empty job title leaves out its line and row; any other state reads checked out', async () => {
  // Neither phone nor email is given, so no row becomes a link; "away" shows that an unlisted
  // state counts as checked out.
  open(handOff.put(new TeamEmployeeModel({ id: 8, name: 'Omar', attendanceState: 'away' })));
  expect(await screen.findByTestId('team_member_badge')).toHaveTextContent('Checked Out');
  expect(screen.queryByTestId('team_member_job_title')).toBeNull();
  expect(screen.queryByText('Job Title')).toBeNull();
  expect(screen.queryByRole('link')).toBeNull();
});

test('the phone row hands an encoded tel: link over; a refused one says coming soon', async () => {
  open(handOff.put(sara));
  fireEvent.press(await screen.findByTestId('team_member_phone'));
  // The spaces of the number become %20 while the plus sign stays.
  await waitFor(() => expect(launcher.opened).toEqual(['tel:+966%2055%20123']));
  // Refuses links from here on, so the email tap takes the failure path.
  launcher.opens = () => false;
  fireEvent.press(screen.getByTestId('team_member_email'));
  expect(await screen.findByText('Coming soon')).toBeOnTheScreen();
});

test('without a live key the page goes back', async () => {
  open('gone');
  // Lets pending effects and promises settle before goBack is checked.
  await act(async () => undefined);
  expect(navigation.goBack).toHaveBeenCalled();
  expect(screen.queryByTestId('team_member_page')).toBeNull();
});
