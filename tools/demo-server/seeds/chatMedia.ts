// Chat media for the demo threads: a voice note, a named audio file, photos
// and documents with long and Arabic names, all made in code and tiny.
import type { DemoAttachment } from '../seed';
import type { DemoChatMessage } from './chat';
import { flatColourPng } from './flatColourPng';

/** Ids kept clear of the base seed's 301-305 and below its first run-time id. */
export const CHAT_MEDIA_IDS = {
  voiceNote: 320,
  namedAudio: 321,
  photo: 322,
  arabicPhoto: 323,
  longDocument: 324,
  arabicDocument: 325,
} as const;

/** Seconds, as the server's "duration" of a voice note. */
export const CHAT_MEDIA_DURATIONS: Readonly<Record<number, number>> = {
  [CHAT_MEDIA_IDS.voiceNote]: 2,
};

/** A mono 16-bit PCM WAV of a soft tone. */
export function toneWav(seconds: number, hz = 440, sampleRate = 8000): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'latin1');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / sampleRate) * 4000), 44 + i * 2);
  }
  return wav;
}

export function chatMediaAttachments(voiceNoteMs: number): DemoAttachment[] {
  return [
    {
      id: CHAT_MEDIA_IDS.voiceNote,
      name: `voice_${voiceNoteMs}.wav`,
      mimetype: 'audio/wav',
      data: toneWav(2),
    },
    {
      id: CHAT_MEDIA_IDS.namedAudio,
      name: 'Morning briefing recording.wav',
      mimetype: 'audio/wav',
      data: toneWav(4, 330),
    },
    {
      id: CHAT_MEDIA_IDS.photo,
      name: 'Site inspection north gate.png',
      mimetype: 'image/png',
      data: Buffer.from(flatColourPng(96, [40, 110, 160]), 'base64'),
    },
    {
      id: CHAT_MEDIA_IDS.arabicPhoto,
      name: 'صورة موقع المشروع.png',
      mimetype: 'image/png',
      data: Buffer.from(flatColourPng(96, [160, 90, 40]), 'base64'),
    },
    {
      id: CHAT_MEDIA_IDS.longDocument,
      name: 'Quarterly safety and compliance report for all field teams – final revision.txt',
      mimetype: 'text/plain',
      data: Buffer.from('Quarterly safety report\n', 'utf8'),
    },
    {
      id: CHAT_MEDIA_IDS.arabicDocument,
      name: 'تقرير الحضور الشهري للفريق.txt',
      mimetype: 'text/plain',
      data: Buffer.from('تقرير الحضور\n', 'utf8'),
    },
  ];
}

/** One message per attachment, oldest first, from `authors` in turn. */
export function chatMediaMessages(
  channelId: number,
  authors: readonly number[],
  firstId: number,
  at: (minutesAgo: number) => string,
): DemoChatMessage[] {
  const ids = Object.values(CHAT_MEDIA_IDS);
  return ids.map((attachmentId, index) => ({
    id: firstId + index,
    channelId,
    authorUserId: authors[index % authors.length],
    body: '',
    date: at(30 - index),
    attachmentIds: [attachmentId],
  }));
}
