/*
 * Turns the attachments of one message into a column of views, choosing each view by the kind
 * derived from the MIME type. Images, audio and video have their own widgets, and whatever else
 * arrives becomes a document tile. Each link first goes through chatAbsoluteUrl, and the result,
 * which may be missing, is handed to the chosen widget.
 */
import { StyleSheet, View } from 'react-native';

import { OdooAttachment } from '../../../core/models/OdooAttachment';
import { AttachmentKind, attachmentKindOf } from '../../../core/models/AttachmentKind';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { chatAbsoluteUrl } from '../../../core/utils/chatMedia';
import { AttachmentImagePreview } from '../../../core/widgets/AttachmentImagePreview';
import { AttachmentTile } from '../../../core/widgets/AttachmentTile';
import { blendOver } from '../../../core/widgets/legibleOn';
import type { ChatAttachment } from '../models/ChatAttachment';
import { AudioAttachmentPlayer } from './AudioAttachmentPlayer';
import { VideoAttachmentTile } from './VideoAttachmentTile';

/**
 * `isMine` sets the side the column aligns to and the colours that suit the bubble behind it.
 */
export interface MessageAttachmentsProps {
  attachments: readonly ChatAttachment[];
  isMine: boolean;
}

/** Each attachment of a message by its kind, one under the other. */
export function MessageAttachments({ attachments, isMine }: MessageAttachmentsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.column, { alignItems: isMine ? 'flex-end' : 'flex-start' }]}>
      {attachments.map((attachment, index) => {
        // Can come back without a value. The attachment is still drawn then, so the reader sees
        // its name.
        const url = chatAbsoluteUrl(attachment.url);
        // The index keeps keys unique when one id occurs twice in a message: id 7 at positions 0
        // and 1 gives 7_0 and 7_1.
        const key = `${attachment.id}_${index}`;
        const kind = attachmentKindOf(attachment.mimetype);
        switch (kind) {
          case AttachmentKind.image:
            return (
              <AttachmentImagePreview
                key={key}
                url={url}
                name={attachment.name}
                width={220}
                testID={`chat_image_${attachment.id}`}
              />
            );
          case AttachmentKind.audio:
            // A voice note is told from other audio by its file name alone, so `voice_12.m4a`
            // counts as one and `song.m4a` does not. Changing the prefix given to recordings means
            // changing this test too.
            return (
              <AudioAttachmentPlayer
                key={key}
                url={url}
                label={attachment.name}
                isVoice={attachment.name.startsWith('voice_')}
                isMine={isMine}
                durationSeconds={attachment.duration}
                testID={`chat_audio_${attachment.id}`}
              />
            );
          case AttachmentKind.video:
            return (
              <VideoAttachmentTile
                key={key}
                url={url}
                name={attachment.name}
                size={attachment.size}
                isMine={isMine}
                testID={`chat_video_tile_${attachment.id}`}
              />
            );
          default:
            // OdooAttachment gets an empty string for a missing link, so `enabled` is worked out
            // from the unconverted `url` instead. An own message has a primary bubble, and its
            // tile needs a blended shade to stand out from it.
            return (
              <AttachmentTile
                key={key}
                attachment={
                  new OdooAttachment({
                    id: attachment.id,
                    name: attachment.name,
                    mimetype: attachment.mimetype,
                    size: attachment.size,
                    url: url ?? '',
                  })
                }
                enabled={url != null}
                foregroundColor={isMine ? colors.onPrimary : colors.onSurface}
                backgroundColor={
                  isMine
                    ? blendOver(colors.onPrimary, 0.15, colors.primary)
                    : colors.surfaceContainerHigh
                }
                testID={`chat_document_${attachment.id}`}
              />
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
});
