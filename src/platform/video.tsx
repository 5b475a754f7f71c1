import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

// Videos through expo-video, which plays in the browser too, so no stand-in is needed there.

export interface VideoProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The player's own controls; without them the first frame stands as a paused preview. */
  controls?: boolean;
  testID?: string;
}

/** A video that starts paused: with controls a player, without them a still preview. */
export function Video({ uri, style, controls = false, testID }: VideoProps) {
  // A new player pauses at the start; nothing plays until the controls start it.
  const player = useVideoPlayer(uri);
  return (
    <VideoView
      player={player}
      nativeControls={controls}
      contentFit={controls ? 'contain' : 'cover'}
      style={style}
      testID={testID}
    />
  );
}
