import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import {
  MemoryPhotoPicker,
  TEST_PHOTO_BASE64,
} from '../../../core/platform/photos/MemoryPhotoPicker';
import { PhotoPermissionError } from '../../../core/platform/photos/PhotoPicker';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import type { SettingsEvent } from '../bloc/SettingsEvent';
import { UpdateProfile } from '../bloc/SettingsEvent';
import {
  type PhotoChoice,
  ProfileController,
  type ProfileField,
  profileInitials,
  validateProfileField,
} from './ProfileController';

captureDebugPrint();
const en = new AppLocalizationsEn();

describe('validators', () => {
  // A name of 128 characters passes and 129 fails. 127 letters with a blank on both sides fail as
  // well: 127 + 2 is 129 as typed, although the trimmed name would fit. A blank work e-mail is
  // accepted where a blank name is not, and the phone fields take any text.
  it.each<[ProfileField, string, string | undefined]>([
    ['name', 'x'.repeat(128), undefined],
    ['name', 'x'.repeat(129), 'Too long (max 128 characters)'],
    // The limit counts the text as typed.
    ['name', ` ${'x'.repeat(127)} `, 'Too long (max 128 characters)'],
    ['name', '   ', 'Required'],
    ['name', '', 'Required'],
    ['workEmail', 'lina.demo.test', 'Invalid email address'],
    ['workEmail', '', undefined],
    ['workEmail', '  ', undefined],
    ['workEmail', 'lina@demo.test', undefined],
    ['mobilePhone', 'anything at all', undefined],
    ['workPhone', '', undefined],
  ])('%s %j gives %j', (field, text, message) => {
    expect(validateProfileField(field, text, en)).toBe(message);
  });

  it('words the length limit in each language', () => {
    // A limit of 1 needs the singular "character", so the wording depends on the number passed in.
    expect(en.profileNameTooLong(1)).toBe('Too long (max 1 character)');
    expect(new AppLocalizationsAr().profileNameTooLong(128)).toBe(
      'طويل جدًا (الحد الأقصى 128 حرفًا)',
    );
  });
});

// Words are split at runs of blanks, so the three spaces between two names yield no empty word.
// The first two words count, not the first and last: "First Middle Last" gives FM. Upper-casing
// leaves Arabic letters as they are.
test.each([
  ['  Lina   Haddad  ', 'LH'],
  ['First Middle Last', 'FM'],
  ['omar', 'O'],
  ['رانيا عزيز', 'رع'],
  ['   ', '?'],
])('initials of %j are %j', (name, initials) => {
  expect(profileInitials(name)).toBe(initials);
});

function setUp() {
  const sent: SettingsEvent[] = [];
  const photos = new MemoryPhotoPicker();
  // The push happens during the call to add, so an event is in the array as soon as submitField
  // returns, with nothing to await.
  const controller = new ProfileController({
    bloc: { add: async (event) => void sent.push(event) },
    photos,
  });
  return { controller, sent, photos, leave: () => controller.detach() };
}

describe('a field dialog closing', () => {
  // The answer is compared with the current value before trimming. "Lina Haddad " therefore counts
  // as a change, and the event then carries the trimmed name, equal to the old one.
  it.each<[string, string | undefined, UpdateProfile[]]>([
    ['unchanged', 'Lina Haddad', []],
    ['cancelled', undefined, []],
    [
      'with a blank added: the trimmed, unchanged name',
      'Lina Haddad ',
      [new UpdateProfile({ name: 'Lina Haddad' })],
    ],
    ['with a new name', ' Lina H. ', [new UpdateProfile({ name: 'Lina H.' })]],
  ])('%s', (_, answer, expected) => {
    const t = setUp();
    t.controller.submitField('name', 'Lina Haddad', answer);
    expect(t.sent).toEqual(expected);
  });

  it('sends an emptied phone as an empty text, and nothing once the page has gone', () => {
    const t = setUp();
    t.controller.submitField('mobilePhone', '+971 50 555 0121', '');
    expect(t.sent).toEqual([new UpdateProfile({ mobilePhone: '' })]);
    t.leave();
    // The two addresses differ, so only the earlier detach can keep this event from being sent.
    t.controller.submitField('workEmail', 'a@b.test', 'c@d.test');
    expect(t.sent).toHaveLength(1);
  });
});

describe('the photo sheet closing', () => {
  it.each<[PhotoChoice, boolean]>([
    ['camera', true],
    ['gallery', false],
  ])('%s asks for one photo at quality 80 and 1024 px and sends it', async (choice, front) => {
    const t = setUp();
    await expect(t.controller.choosePhoto(choice)).resolves.toBe('sent');
    expect(t.photos.requests).toEqual([
      { source: choice, quality: 80, maxWidth: 1024, preferFrontCamera: front },
    ]);
    expect(t.sent).toEqual([new UpdateProfile({ avatarB64: TEST_PHOTO_BASE64 })]);
  });

  it('removes the photo with an empty text, without the picker', async () => {
    const t = setUp();
    await t.controller.choosePhoto('remove');
    expect(t.sent).toEqual([new UpdateProfile({ avatarB64: '' })]);
    expect(t.photos.requests).toEqual([]);
  });

  it.each<[string, (t: ReturnType<typeof setUp>) => void, string]>([
    ['a dismissed sheet', () => undefined, 'nothing'],
    ['a cancelled camera', (t) => t.photos.queueCancel(), 'nothing'],
    ['a refused camera', (t) => t.photos.queueFailure(new PhotoPermissionError(false)), 'failed'],
    ['a broken picker', (t) => t.photos.queueFailure(new Error('no camera')), 'failed'],
  ])('sends nothing after %s', async (name, arrange, outcome) => {
    const t = setUp();
    arrange(t);
    // A dismissed sheet is passed as undefined, which ends before the picker is asked. The other
    // rows need a real choice to reach the result they queued.
    const choice = name === 'a dismissed sheet' ? undefined : 'camera';
    await expect(t.controller.choosePhoto(choice)).resolves.toBe(outcome);
    expect(t.sent).toEqual([]);
  });

  it('sends nothing and reports nothing when the page left while the picker was open', async () => {
    const t = setUp();
    t.photos.queueFailure(new Error('no camera'));
    // Left unawaited on purpose: the call passes the first on-screen check and opens the picker
    // before it yields, then leave() runs while it waits. Leaving earlier would end at that first
    // check and never test the one after the picker.
    const failing = t.controller.choosePhoto('gallery');
    t.leave();
    await expect(failing).resolves.toBe('nothing');
    // The first controller is already detached, so a picker that succeeds after the page has gone
    // needs a new one.
    const picked = setUp();
    const later = picked.controller.choosePhoto('gallery');
    picked.leave();
    await expect(later).resolves.toBe('nothing');
    expect([...t.sent, ...picked.sent]).toEqual([]);
  });
});
