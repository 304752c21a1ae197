// The only view that brings in expo-video; the video page loads it lazily.
import { VideoView, type VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

export interface ChatVideoSurfaceProps {
  player: unknown;
}

export default function ChatVideoSurface({ player }: ChatVideoSurfaceProps) {
  if (player == null) return null;
  return (
    <VideoView
      player={player as VideoPlayer}
      nativeControls={false}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
    />
  );
}
