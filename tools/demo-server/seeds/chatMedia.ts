// Chat media for the demo threads: a voice note, named audio files (WAV and
// Ogg), a short video, photos and documents with long and Arabic names, all
// tiny and in formats Chromium plays.
import type { DemoAttachment } from '../seed';
import type { DemoChatMessage } from './chat';
import { DEMO_WEBM_BASE64 } from './demoWebm';
import { flatColourPng } from './flatColourPng';

/** Ids kept clear of the base seed's 301-305 and below its first run-time id. */
export const CHAT_MEDIA_IDS = {
  voiceNote: 320,
  namedAudio: 321,
  photo: 322,
  arabicPhoto: 323,
  longDocument: 324,
  arabicDocument: 325,
  oggAudio: 326,
  video: 327,
} as const;

// Ogg's CRC-32: polynomial 0x04c11db7, not reflected, no final xor.
const OGG_CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let r = index << 24;
  for (let bit = 0; bit < 8; bit += 1) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
  return r >>> 0;
});

function oggCrc(page: Buffer): number {
  let crc = 0;
  for (const byte of page) crc = ((crc << 8) ^ OGG_CRC_TABLE[((crc >>> 24) ^ byte) & 0xff]) >>> 0;
  return crc;
}

/** One Ogg page holding whole packets (each under 255 bytes). */
function oggPage(
  packets: Buffer[],
  flags: number,
  granule: number,
  serial: number,
  sequence: number,
): Buffer {
  const head = Buffer.alloc(27 + packets.length);
  head.write('OggS', 0, 'latin1');
  head[5] = flags;
  head.writeBigUInt64LE(BigInt(granule), 6);
  head.writeUInt32LE(serial, 14);
  head.writeUInt32LE(sequence, 18);
  head[26] = packets.length;
  packets.forEach((packet, i) => {
    if (packet.length >= 255) throw new RangeError('packet too long for one lacing value');
    head[27 + i] = packet.length;
  });
  const page = Buffer.concat([head, ...packets]);
  page.writeUInt32LE(oggCrc(page), 22);
  return page;
}

const OPUS_PRE_SKIP = 312;
const OPUS_FRAME_SAMPLES = 960; // 20 ms at 48 kHz
// A 20 ms full-band CELT frame with the silence flag set: silence without an encoder.
const OPUS_SILENT_FRAME = Buffer.from([0xf8, 0xff, 0xfe]);

/** A mono Ogg Opus file of `seconds` of silence. */
export function silentOggOpus(seconds: number): Buffer {
  const serial = 0x5eed;
  const opusHead = Buffer.alloc(19);
  opusHead.write('OpusHead', 0, 'latin1');
  opusHead[8] = 1; // version
  opusHead[9] = 1; // channels
  opusHead.writeUInt16LE(OPUS_PRE_SKIP, 10);
  opusHead.writeUInt32LE(48000, 12);
  const vendor = Buffer.from('demo-server', 'latin1');
  const opusTags = Buffer.alloc(16 + vendor.length);
  opusTags.write('OpusTags', 0, 'latin1');
  opusTags.writeUInt32LE(vendor.length, 8);
  vendor.copy(opusTags, 12);
  const total = Math.round(seconds * 48000) + OPUS_PRE_SKIP;
  const frames = Math.ceil(total / OPUS_FRAME_SAMPLES);
  const pages = [oggPage([opusHead], 0x02, 0, serial, 0), oggPage([opusTags], 0, 0, serial, 1)];
  // Fifty frames (one second) a page; the last page's granule trims the end.
  for (let first = 0, sequence = 2; first < frames; first += 50, sequence += 1) {
    const count = Math.min(50, frames - first);
    const last = first + count >= frames;
    const granule = last ? total : (first + count) * OPUS_FRAME_SAMPLES;
    const packets = Array.from({ length: count }, () => OPUS_SILENT_FRAME);
    pages.push(oggPage(packets, last ? 0x04 : 0, granule, serial, sequence));
  }
  return Buffer.concat(pages);
}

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

const VOICE_NOTE_SECONDS = 2;

export function chatMediaAttachments(voiceNoteMs: number): DemoAttachment[] {
  return [
    {
      id: CHAT_MEDIA_IDS.voiceNote,
      name: `voice_${voiceNoteMs}.wav`,
      mimetype: 'audio/wav',
      data: toneWav(VOICE_NOTE_SECONDS),
      duration: VOICE_NOTE_SECONDS,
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
    {
      id: CHAT_MEDIA_IDS.oggAudio,
      name: 'تسجيل اجتماع الصباح.ogg',
      mimetype: 'audio/ogg',
      data: silentOggOpus(3),
    },
    {
      id: CHAT_MEDIA_IDS.video,
      name: 'Crane inspection walkthrough.webm',
      mimetype: 'video/webm',
      data: Buffer.from(DEMO_WEBM_BASE64, 'base64'),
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
