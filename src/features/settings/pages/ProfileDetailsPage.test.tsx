/*
 * Renders the profile page on its route and works it as a user would: pressing rows, typing in the
 * dialog and choosing from the photo sheet. The open helper renders, dispatches the load and
 * returns the handles a test needs; options decide what the loads and saves answer. Results are
 * read in two places, the screen itself and the lists of updates and photo requests. Promises
 * started by a press are settled inside act before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { TEST_PHOTO_BASE64 } from '../../../core/platform/photos/MemoryPhotoPicker';
import { sl } from '../../../core/utils/ServiceLocator';
import { EmployeeProfileModel } from '../../profile/models/EmployeeProfileModel';
import { LoadSettings } from '../bloc/SettingsEvent';
import {
  linaProfile,
  renderSettingsRoute,
  type SettingsRouteOptions,
} from '../testing/renderSettingsRoute';
import { ProfileDetailsPage } from './ProfileDetailsPage';

captureDebugPrint();
// The page looks up its bloc and photo picker in sl while mounting, so one test's registrations
// must not reach the next.
afterEach(() => sl.reset());

/** Lets the promises a press started settle. */
const flush = () => act(async () => undefined);

/**
 * Waits for the page frame, which is drawn whatever the load gives, and not for the content. That
 * lets the failed-load test use the same helper; the others wait for profile_content themselves.
 */
async function open(options: SettingsRouteOptions = {}) {
  const t = renderSettingsRoute('ProfileDetailsPage', ProfileDetailsPage, options);
  await screen.findByTestId('profile_page');
  await act(() => t.bloc.add(new LoadSettings()));
  return t;
}

/**
 * Row ids are built in two steps: an editable row is profile_field_ plus the field name, and its
 * text adds _value. So "field_workPhone" finds profile_field_workPhone_value.
 */
const value = (row: string) => screen.getByTestId(`profile_${row}_value`);

/**
 * Replaces the whole text and presses Save, without expecting the dialog to close: a refused text
 * leaves it open, and the caller checks which of the two happened.
 */
async function edit(field: string, text: string) {
  fireEvent.press(screen.getByTestId(`profile_field_${field}`));
  const input = await screen.findByTestId('profile_field_input');
  fireEvent.changeText(input, text);
  fireEvent.press(screen.getByTestId('profile_field_save'));
  await flush();
}

test('draws the profile: initials of the first two words, "—" for what is empty', async () => {
  await open();
  expect(await screen.findByTestId('profile_content')).toBeOnTheScreen();
  // Hidden from readers: the name beside it speaks for it.
  expect(
    screen.getByTestId('profile_avatar_initials', { includeHiddenElements: true }),
  ).toHaveTextContent('LH');
  expect(value('job_title')).toHaveTextContent('Field Technician');
  expect(value('manager')).toHaveTextContent('Omar Nasser');
  expect(value('field_workPhone')).toHaveTextContent('—');
  expect(value('field_workEmail')).toHaveTextContent('employee@demo.test');
  // The matcher joins nested texts without a space, so the department follows directly after the
  // full stop of the company name.
  expect(screen.getByTestId('profile_company')).toHaveTextContent(
    /Demo Trading Co\.Field Services/,
  );
});

test('on an Arabic page each server name reads in its own direction', async () => {
  // Going through toJson and fromJson changes one server key and keeps the rest of the sample
  // profile.
  const arabicDepartment = EmployeeProfileModel.fromJson({
    ...linaProfile.toJson(),
    department_name: 'المالية',
  });
  const t = await open({ profiles: [arabicDepartment] });
  await act(() => t.localeNotifier.setLocale('ar'));
  await screen.findByTestId('profile_content');
  // Left to right, "Co." keeps its full stop at the end.
  for (const [text, writingDirection] of [
    ['Demo Trading Co.', 'ltr'],
    ['Field Technician', 'ltr'],
    ['المالية', 'rtl'],
  ] as const) {
    // The job title and the department are each drawn twice, once near the top and once in the
    // rows, and both copies must have the right direction.
    for (const shown of screen.getAllByText(text)) expect(shown).toHaveStyle({ writingDirection });
  }
});

test('a failed load shows the worded error, and Retry loads again', async () => {
  // The list answers successive loads in order: the first one fails, and the load started by Retry
  // gets the profile.
  await open({ profiles: [new OdooSessionExpiredException(), linaProfile] });
  expect(await screen.findByTestId('profile_error')).toBeOnTheScreen();
  expect(screen.getAllByText('Session expired. Please login again.').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('profile_retry'));
  await flush();
  expect(await screen.findByTestId('profile_content')).toBeOnTheScreen();
});

describe('field dialogs', () => {
  // The validator's rules have their own tests. What matters here is that a refusal stops the
  // save: the message shows, the dialog stays open and no update leaves.
  test.each([
    ['name', 'x'.repeat(129), 'Too long (max 128 characters)'],
    ['name', '   ', 'Required'],
    ['workEmail', 'lina.demo.test', 'Invalid email address'],
  ])('%s %j is refused with %j and the dialog stays', async (field, text, message) => {
    const t = await open();
    await screen.findByTestId('profile_content');
    await edit(field, text);
    expect(screen.getByTestId('profile_field_error')).toHaveTextContent(message);
    expect(screen.getByTestId('profile_field_dialog')).toBeOnTheScreen();
    expect(t.updates).toEqual([]);
  });

  test('saving the unchanged name sends nothing; Cancel sends nothing', async () => {
    const t = await open();
    await screen.findByTestId('profile_content');
    // The unchanged text passes validation, so the dialog closes, and the controller then drops it
    // because it equals the current value.
    await edit('name', linaProfile.name);
    expect(screen.queryByTestId('profile_field_dialog')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('profile_field_mobilePhone'));
    // This number differs from the stored one, so if nothing is sent, it is Cancel that discarded
    // it.
    fireEvent.changeText(await screen.findByTestId('profile_field_input'), '+971 50 000 0000');
    fireEvent.press(screen.getByTestId('profile_field_cancel'));
    await flush();
    expect(screen.queryByTestId('profile_field_dialog')).not.toBeOnTheScreen();
    expect(t.updates).toEqual([]);
  });

  test('a change keeps the profile while saved, then says "Saved" and shows the new value', async () => {
    // Holding the save open gives the test a moment in which the change has been sent but not
    // answered. Without it the old value could not be observed after Save.
    const saving = deferred<string[]>();
    const renamed = EmployeeProfileModel.fromJson({ ...linaProfile.toJson(), work_email: '' });
    const t = await open({ profiles: [linaProfile, renamed], updates: [() => saving.promise] });
    await screen.findByTestId('profile_content');
    // An empty e-mail is accepted and sent as an empty text.
    await edit('workEmail', '  ');
    expect(t.updates).toEqual([{ workEmail: '' }]);
    // The row must not run ahead of the server: the old e-mail stays until the save has settled.
    expect(value('field_workEmail')).toHaveTextContent('employee@demo.test');
    await act(async () => saving.resolve(['work_email']));
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
    expect(value('field_workEmail')).toHaveTextContent('—');
  });

  test('a failed change shows the error block and the error snack', async () => {
    await open({ updates: [new Error('Exception: locked')] });
    await screen.findByTestId('profile_content');
    await edit('workPhone', '+971 4 555 0199');
    expect(await screen.findByTestId('profile_error')).toBeOnTheScreen();
    // One text is in the error block and the other in the snack. The error "Exception: locked" is
    // shown as "Error: locked", without its original prefix.
    expect(screen.getAllByText('Error: locked')).toHaveLength(2);
  });
});

describe('the photo sheet', () => {
  // Pressing a row only closes the sheet; the choice is carried out once the sheet reports that it
  // has closed. The closing act lets that chain, picker included, finish.
  async function choose(row: 'camera' | 'gallery' | 'remove') {
    fireEvent.press(screen.getByTestId('profile_change_photo'));
    fireEvent.press(await screen.findByTestId(`profile_photo_${row}`));
    await act(async () => undefined);
  }

  test('"Take photo" asks for a front-camera photo at quality 80, 1024 px wide, and sends it', async () => {
    const t = await open();
    await screen.findByTestId('profile_content');
    await choose('camera');
    expect(t.photos.requests).toEqual([
      { source: 'camera', quality: 80, maxWidth: 1024, preferFrontCamera: true },
    ]);
    expect(t.updates).toEqual([{ avatarB64: TEST_PHOTO_BASE64 }]);
    expect(screen.queryByTestId('profile_photo_sheet')).not.toBeOnTheScreen();
  });

  test('"Remove photo" sends an empty photo; a cancelled gallery sends nothing', async () => {
    const t = await open();
    await screen.findByTestId('profile_content');
    await choose('remove');
    // Meant for the gallery request that follows. Removing a photo never asks the picker, which
    // the single recorded request below confirms.
    t.photos.queueCancel();
    await choose('gallery');
    expect(t.updates).toEqual([{ avatarB64: '' }]);
    expect(t.photos.requests.map((r) => r.source)).toEqual(['gallery']);
  });

  test('a picker that fails says "Could not pick photo" and sends nothing', async () => {
    const t = await open();
    await screen.findByTestId('profile_content');
    // The picker's rejection doesn't reach the page as an exception: the controller turns it into
    // the outcome "failed", which the page words as a snack.
    t.photos.queueFailure(new Error('no camera'));
    await choose('camera');
    expect(await screen.findByText('Could not pick photo')).toBeOnTheScreen();
    expect(t.updates).toEqual([]);
  });
});
