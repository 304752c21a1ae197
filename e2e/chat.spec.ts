// The employee's chat through the shell: the Chat tab and the media channel,
// a message another user posts arriving live over the bus, a document attached
// through the file chooser with its upload progress, sent and opened, a voice
// note recorded by holding the button and played, a recording slid away (to the
// left in English, to the right in Arabic), the seeded video played, a photo opened in the viewer, and the session cookie
// sent only to the server's own media addresses.
// Reaches: ChannelsListPage (Chat tab), ChatThreadPage with its attach sheet
// and recording strip, ChatVideoPlayerPage, AttachmentImageViewerPage.
import type { Page } from '@playwright/test';

import { AppLocalizationsAr } from '../src/l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { DEMO_CHANNELS } from '../tools/demo-server/seeds/chat';
import { CHAT_MEDIA_IDS } from '../tools/demo-server/seeds/chatMedia';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { NodeHttpTransport } from '../tools/node/NodeHttpTransport';
import { applyLook, checkPage } from './support/capture';
import { seededLogin, signIn } from './support/signIn';
import { expect, test } from './support/test';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
const CHANNEL = DEMO_CHANNELS.fieldMedia;
const UPLOAD_ROUTE = '/hr_attendance/mobile/discuss/upload';
const MESSAGES_ROUTE = '/hr_attendance/mobile/discuss/messages';
/** The slide hint part-way to a cancel (the browser's pan starts counting a few px late). */
const FADED = /^0\.\d+$/;

/** Signed in as the employee, on the media channel's thread. */
async function openMediaThread(page: Page, demo: DemoServerHandle): Promise<void> {
  await signIn(page, demo, seededLogin(demo, 'employee'));
  await page.getByTestId('home_tab_ChatTab').click();
  await page.getByTestId(`chat_channel_${CHANNEL}`).click();
  // The newest message: the list starts at the bottom.
  await expect(page.getByTestId(`chat_video_tile_${CHAT_MEDIA_IDS.video}`)).toBeVisible();
}

/** Scrolls the thread up until the row holding `testId` is mounted, then shows it. */
async function reveal(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  const list = page.getByTestId('chat_thread_list');
  // Older rows mount as the wheel brings them near; a loaded machine draws them late.
  await expect(async () => {
    if ((await target.count()) === 0) {
      await list.hover();
      await page.mouse.wheel(0, -400);
    }
    await expect(target).toBeAttached({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
  return target;
}

/** The manager's own session, straight through the server's routes. */
async function managerSession(demo: DemoServerHandle) {
  const transport = new NodeHttpTransport({ extraCaPem: demo.caPem });
  const login = seededLogin(demo, 'manager');
  let cookie = '';
  const call = async (route: string, params: Record<string, unknown>) => {
    const answer = await transport.send({
      method: 'POST',
      url: `${demo.url}${route}`,
      headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
      body: JSON.stringify({ jsonrpc: '2.0', method: 'call', id: 1, params }),
      timeoutMs: 10_000,
    });
    const session = answer.setCookies.find((c) => c.startsWith('session_id='));
    if (session) cookie = session.split(';')[0];
    return JSON.parse(new TextDecoder().decode(answer.body)) as { result?: unknown };
  };
  const signedIn = await call('/web/session/authenticate', {
    db: demo.databases[0],
    login: login.login,
    password: login.password,
  });
  if (!signedIn.result) throw new Error('the manager could not sign in');
  return {
    post: (body: string) =>
      call('/hr_attendance/mobile/discuss/post', { channel_id: CHANNEL, body }),
    close: () => transport.close(),
  };
}

/** Holds the pointer on the record button for `ms`. */
async function holdRecord(page: Page, ms: number): Promise<void> {
  const box = await page.getByTestId('chat_voice_record').boundingBox();
  if (!box) throw new Error('no record button');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(page.getByTestId('chat_recording_strip')).toBeVisible();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test('open the Chat tab and the media channel; a message Omar posts arrives live', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'employee'));
  await page.getByTestId('home_tab_ChatTab').click();
  await expect(page.getByTestId(`chat_channel_${CHANNEL}`)).toContainText('Field media');
  await checkPage(page, 'channel list');

  await page.getByTestId(`chat_channel_${CHANNEL}`).click();
  await reveal(page, `chat_audio_${CHAT_MEDIA_IDS.voiceNote}`);
  await checkPage(page, 'media thread');

  const omar = await managerSession(demo);
  try {
    await omar.post('Crane is booked for Thursday at 7:00.');
  } finally {
    await omar.close();
  }
  // The list stays where the user scrolled it; the new message waits at the bottom.
  const posted = page.getByText('Crane is booked for Thursday at 7:00.');
  await expect(async () => {
    await page.getByTestId('chat_thread_list').hover();
    await page.mouse.wheel(0, 2000);
    await expect(posted).toBeVisible({ timeout: 500 });
  }).toPass();
});

test('attach a document through the file chooser, watch it upload, send it and open it', async ({
  appPage,
  demo,
  context,
}) => {
  const page = await appPage();
  await openMediaThread(page, demo);
  // The answer's body waits, so the chip shows its progress for a while.
  demo.switches.routes[UPLOAD_ROUTE] = { slowBodyMs: 2500 };

  await page.getByTestId('chat_attach').click();
  await expect(page.getByTestId('chat_attach_sheet')).toBeVisible();
  await checkPage(page, 'attach sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat_attach_document').click();
  await (
    await chooser
  ).setFiles({
    name: 'Permit to work – level 4.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('Permit to work, level 4\n', 'utf8'),
  });

  const chip = page.locator('[data-testid^="chat_pending_"]').first();
  const progress = page.getByTestId(/^chat_pending_progress_\d+$/);
  await expect(chip).toContainText('Permit to work – level 4.txt');
  await expect(progress).toBeVisible();
  await checkPage(page, 'uploading chip');
  await expect(progress).toHaveCount(0);
  await expect(page.getByTestId('chat_send')).toBeEnabled();

  await page.getByTestId('chat_send').click();
  await expect(chip).toHaveCount(0);
  const sent = demo.requestLog.filter((e) => e.path === '/hr_attendance/mobile/discuss/post');
  expect(sent).toHaveLength(1);
  const [attachmentId] = (sent[0].params as { attachment_ids: number[] }).attachment_ids;
  const tile = page.getByTestId(`chat_document_${attachmentId}`);
  await expect(tile).toContainText('Permit to work – level 4.txt');

  const opened = context.waitForEvent('page');
  await tile.click();
  const viewer = await opened;
  await expect.poll(() => viewer.url()).toMatch(/^blob:/);
  await viewer.close();
});

test('record a voice note by holding the button, see it sent and play it; slide one away', async ({
  appPage,
  demo,
  context,
}) => {
  const page = await appPage();
  await context.grantPermissions(['microphone'], { origin: new URL(page.url()).origin });
  await openMediaThread(page, demo);

  await holdRecord(page, 1500);
  const posts = () =>
    demo.requestLog.filter((e) => e.path === '/hr_attendance/mobile/discuss/post');
  await expect.poll(() => posts().length).toBe(1);
  const [voiceId] = (posts()[0].params as { attachment_ids: number[] }).attachment_ids;
  const player = page.getByTestId(`chat_audio_${voiceId}`);
  await expect(player).toBeVisible();
  // A voice note shows no file name.
  await expect(player).not.toContainText('voice_');

  await player.getByTestId(`chat_audio_${voiceId}_toggle`).click();
  await expect(player.getByTestId(`chat_audio_${voiceId}_toggle`)).toHaveAccessibleName(
    en.pauseAction,
  );
  await checkPage(page, 'voice note playing');

  // Sliding 90 px towards the start cancels before the finger lifts.
  const box = await page.getByTestId('chat_voice_record').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('chat_recording_strip')).toBeVisible();
  await page.waitForTimeout(1000);
  await checkPage(page, 'recording strip');
  // Part way fades the hint; leaving the button's circle ends nothing.
  const hint = page.getByTestId('chat_recording_strip_hint');
  await page.mouse.move(box!.x + box!.width / 2 - 45, box!.y + box!.height / 2, { steps: 6 });
  await expect(hint).toHaveCSS('opacity', FADED);
  await page.mouse.move(box!.x + box!.width / 2 - 120, box!.y + box!.height / 2, { steps: 12 });
  await expect(page.getByTestId('chat_voice_record_tooltip')).toHaveText(en.recordingCancelled);
  await page.mouse.up();
  await expect(page.getByTestId('chat_recording_strip')).toBeHidden();
  await page.waitForTimeout(500);
  expect(posts()).toHaveLength(1);
});

test('in Arabic the slide that cancels a recording goes to the right', async ({
  appPage,
  demo,
  context,
}) => {
  const page = await appPage();
  await context.grantPermissions(['microphone'], { origin: new URL(page.url()).origin });
  await openMediaThread(page, demo);
  await applyLook(page, { locale: 'ar', colorScheme: 'light' });
  const posts = () =>
    demo.requestLog.filter((e) => e.path === '/hr_attendance/mobile/discuss/post');

  const box = await page.getByTestId('chat_voice_record').boundingBox();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const strip = page.getByTestId('chat_recording_strip');
  await expect(strip).toBeVisible();
  await expect(strip).toContainText(ar.slideToCancel);
  await page.waitForTimeout(1000);
  // To the left is away from the reading start here: the hint stays fully drawn
  // (the button sits near the left edge, so this slide is short of 90 px).
  const hint = page.getByTestId('chat_recording_strip_hint');
  await page.mouse.move(x - 60, y, { steps: 6 });
  await page.waitForTimeout(300);
  await expect(strip).toBeVisible();
  await expect(hint).toHaveCSS('opacity', '1');
  await page.mouse.move(x + 45, y, { steps: 10 });
  await expect(hint).toHaveCSS('opacity', FADED);
  await page.mouse.move(x + 120, y, { steps: 8 });
  await expect(page.getByTestId('chat_voice_record_tooltip')).toHaveText(ar.recordingCancelled);
  await expect(strip).toBeHidden();
  await page.mouse.up();
  await page.waitForTimeout(500);
  expect(posts()).toHaveLength(0);
});

test('play the seeded video and open a photo in the viewer', async ({ appPage, demo }) => {
  const page = await appPage();
  await openMediaThread(page, demo);

  await page.getByTestId(`chat_video_tile_${CHAT_MEDIA_IDS.video}`).click();
  await expect(page.getByTestId('chat_video_page')).toBeVisible();
  const video = page.locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  await checkPage(page, 'video player');
  await page.goBack();

  await (await reveal(page, `chat_image_${CHAT_MEDIA_IDS.photo}`)).click();
  await expect(page.getByTestId('attachment_image_viewer_page')).toBeVisible();
  await checkPage(page, 'photo viewer');
});

test('the session cookie goes only to the server’s own media addresses', async ({
  appPage,
  demo,
}) => {
  // The same server under another name is another origin: a foreign address.
  const foreign = `https://localhost:${demo.port}/web/content/9999`;
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'employee'));
  demo.switches.routes[MESSAGES_ROUTE] = {
    rawBody: {
      jsonrpc: '2.0',
      result: {
        messages: [
          {
            id: 900,
            body: '',
            author_id: 17,
            author_name: 'Omar Nasser',
            author_avatar: false,
            date: '2024-05-01 08:00:00',
            is_own: false,
            attachments: [
              { id: 9999, name: 'foreign.png', mimetype: 'image/png', url: foreign, size: 10 },
              {
                id: CHAT_MEDIA_IDS.photo,
                name: 'own.png',
                mimetype: 'image/png',
                url: `/web/content/${CHAT_MEDIA_IDS.photo}`,
                size: 10,
              },
            ],
          },
        ],
      },
    },
  };
  await page.getByTestId('home_tab_ChatTab').click();
  await page.getByTestId(`chat_channel_${CHANNEL}`).click();
  const media = () => demo.requestLog.filter((e) => e.path.startsWith('/web/content/'));
  await expect
    .poll(() =>
      media()
        .map((e) => e.path)
        .sort(),
    )
    .toEqual([`/web/content/${CHAT_MEDIA_IDS.photo}`, '/web/content/9999']);
  for (const entry of media()) {
    const own = entry.path === `/web/content/${CHAT_MEDIA_IDS.photo}`;
    expect([entry.path, entry.sessionCookie !== undefined]).toEqual([entry.path, own]);
  }
});
