// Discussion channels, direct chats and their messages for the demo users.
import type { DemoUser } from '../seed';
import { odooDateTime } from '../rpc';
import { chatMediaMessages } from './chatMedia';

export interface DemoChannel {
  id: number;
  /** For a direct chat the name each member sees is the other member's. */
  name: string;
  /** "channel", "group" or "chat" (direct), as Odoo's discuss.channel has them. */
  channelType: 'channel' | 'group' | 'chat';
  memberUserIds: number[];
}

export interface DemoChatMessage {
  id: number;
  channelId: number;
  authorUserId: number;
  /** Stored HTML, as Odoo keeps a message body. */
  body: string;
  /** Odoo UTC datetime text. */
  date: string;
  /** Ids in the base seed's attachments. */
  attachmentIds: number[];
}

/** A file uploaded to a channel; it belongs to a message once posted with it. */
export interface DemoChatUpload {
  attachmentId: number;
  userId: number;
  channelId: number;
  posted: boolean;
}

export interface DemoChat {
  channels: DemoChannel[];
  messages: DemoChatMessage[];
  /** "channelId:userId" -> the last message id the user has seen there. */
  seen: Record<string, number>;
  uploads: DemoChatUpload[];
}

export const DEMO_CHANNELS = {
  general: 201,
  siteTeam: 202,
  linaOmar: 203,
  omarRania: 204,
  /** Voice notes, audio, a video, photos and documents (`chatMediaMessages`). */
  fieldMedia: 206,
} as const;

export function seenKey(channelId: number, userId: number): string {
  return `${channelId}:${userId}`;
}

const MINUTE = 60 * 1000;

/**
 * `users` in the base seed's order: the employee, the manager, the TOTP user.
 * Attachments 301 (a PDF) and 302 (a photo) come from the base seed.
 */
export function seedChat(users: DemoUser[], now: number): DemoChat {
  const [lina, omar, rania] = users;
  const at = (minutesAgo: number) => odooDateTime(now - minutesAgo * MINUTE);
  const channels: DemoChannel[] = [
    {
      id: DEMO_CHANNELS.general,
      name: 'General',
      channelType: 'channel',
      memberUserIds: [lina.id, omar.id, rania.id],
    },
    {
      id: DEMO_CHANNELS.siteTeam,
      name: 'فريق الموقع',
      channelType: 'group',
      memberUserIds: [lina.id, omar.id],
    },
    {
      id: DEMO_CHANNELS.linaOmar,
      name: `${lina.name}, ${omar.name}`,
      channelType: 'chat',
      memberUserIds: [lina.id, omar.id],
    },
    {
      id: DEMO_CHANNELS.omarRania,
      name: `${omar.name}, ${rania.name}`,
      channelType: 'chat',
      memberUserIds: [omar.id, rania.id],
    },
    {
      id: DEMO_CHANNELS.fieldMedia,
      name: 'Field media',
      channelType: 'channel',
      memberUserIds: [lina.id, omar.id, rania.id],
    },
  ];
  // Ids stay below the base seed's first run-time id, so posted messages sort as newer.
  const messages: DemoChatMessage[] = [
    {
      id: 501,
      channelId: DEMO_CHANNELS.general,
      authorUserId: omar.id,
      body: '<p>Good morning everyone. The updated leave policy is attached.</p>',
      date: at(26 * 60),
      attachmentIds: [301],
    },
    {
      id: 502,
      channelId: DEMO_CHANNELS.general,
      authorUserId: rania.id,
      body: '<p>Thanks, Omar. Expense claims close on Thursday.</p>',
      date: at(25 * 60),
      attachmentIds: [],
    },
    {
      id: 503,
      channelId: DEMO_CHANNELS.general,
      authorUserId: lina.id,
      body: '<p>Noted 👍</p>',
      date: at(24 * 60),
      attachmentIds: [],
    },
    {
      id: 504,
      channelId: DEMO_CHANNELS.general,
      authorUserId: omar.id,
      body: '<p>Reminder: safety briefing at 9:00 in the main hall.</p>',
      date: at(90),
      attachmentIds: [],
    },
    {
      id: 505,
      channelId: DEMO_CHANNELS.siteTeam,
      authorUserId: omar.id,
      body: '<p>صباح الخير، هل وصلت المعدات إلى الموقع ب؟</p>',
      date: at(180),
      attachmentIds: [],
    },
    {
      id: 506,
      channelId: DEMO_CHANNELS.siteTeam,
      authorUserId: lina.id,
      body: '<p>نعم، وصلت. هذه صورة من الموقع.</p>',
      date: at(170),
      attachmentIds: [302],
    },
    {
      id: 507,
      channelId: DEMO_CHANNELS.linaOmar,
      authorUserId: lina.id,
      body: '<p>Can I leave an hour early on Friday?</p>',
      date: at(60),
      attachmentIds: [],
    },
    {
      id: 508,
      channelId: DEMO_CHANNELS.linaOmar,
      authorUserId: omar.id,
      body: '<p>Yes, that is fine. Log it as leave, please.</p>',
      date: at(45),
      attachmentIds: [],
    },
    {
      id: 509,
      channelId: DEMO_CHANNELS.omarRania,
      authorUserId: rania.id,
      body: '<p>The March payslips are ready for review.</p>',
      date: at(30),
      attachmentIds: [],
    },
    ...chatMediaMessages(DEMO_CHANNELS.fieldMedia, [omar.id, rania.id], 510, at),
  ];
  // Lina has not yet read the reminder or Omar's answer; Omar is up to date.
  const seen: Record<string, number> = {
    [seenKey(DEMO_CHANNELS.general, lina.id)]: 503,
    [seenKey(DEMO_CHANNELS.siteTeam, lina.id)]: 506,
    [seenKey(DEMO_CHANNELS.linaOmar, lina.id)]: 507,
    [seenKey(DEMO_CHANNELS.general, omar.id)]: 504,
    [seenKey(DEMO_CHANNELS.siteTeam, omar.id)]: 506,
    [seenKey(DEMO_CHANNELS.linaOmar, omar.id)]: 508,
    [seenKey(DEMO_CHANNELS.omarRania, omar.id)]: 509,
    [seenKey(DEMO_CHANNELS.general, rania.id)]: 502,
    [seenKey(DEMO_CHANNELS.fieldMedia, omar.id)]: 510,
    [seenKey(DEMO_CHANNELS.fieldMedia, rania.id)]: 510,
  };
  return { channels, messages, seen, uploads: [] };
}

/** A busy channel for scrolling through many pages: the site logbook. */
export const LONG_CHANNEL_ID = 205;
export const LONG_CHANNEL_MESSAGES = 5000;

const LOGBOOK_LINES = [
  'Concrete pour on level {n} finished.',
  'تم استلام شحنة الحديد رقم {n} في الموقع.',
  'Crane inspection {n}: passed, next one in two weeks.',
  'Safety walk {n} done. Two harnesses replaced.<br>Report filed with the office.',
  'اجتماع التنسيق رقم {n} انتهى، المحضر مرفق لاحقًا.',
  'Delivery {n} delayed by traffic; expected after lunch.',
  'Level {n} scaffolding checked &amp; tagged.',
];

/**
 * Adds the logbook channel (Omar and Rania) with `LONG_CHANNEL_MESSAGES`
 * messages, two hours apart back from now, taking ids from the run-time
 * counter so later posts still sort as newer.
 */
export function applyLongChannel(
  chat: DemoChat,
  users: DemoUser[],
  now: number,
  firstId: number,
): number {
  const [, omar, rania] = users;
  chat.channels.push({
    id: LONG_CHANNEL_ID,
    name: 'Site logbook',
    channelType: 'channel',
    memberUserIds: [omar.id, rania.id],
  });
  for (let i = 0; i < LONG_CHANNEL_MESSAGES; i += 1) {
    const line = LOGBOOK_LINES[i % LOGBOOK_LINES.length].replace('{n}', String(i + 1));
    chat.messages.push({
      id: firstId + i,
      channelId: LONG_CHANNEL_ID,
      authorUserId: i % 3 === 0 ? omar.id : rania.id,
      body: `<p>${line}</p>`,
      date: odooDateTime(now - (LONG_CHANNEL_MESSAGES - i) * 120 * MINUTE),
      attachmentIds: [],
    });
  }
  chat.seen[seenKey(LONG_CHANNEL_ID, omar.id)] = firstId + LONG_CHANNEL_MESSAGES - 3;
  chat.seen[seenKey(LONG_CHANNEL_ID, rania.id)] = firstId + LONG_CHANNEL_MESSAGES - 1;
  return firstId + LONG_CHANNEL_MESSAGES;
}
