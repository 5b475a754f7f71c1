import { View } from 'react-native';
import type { ViewProps } from 'react-native';

// expo-video as tests play it: its native player does not load under jest. In the test setup:
//   jest.mock('expo-video', () => require('../src/platform/video.mock').expoVideoMock);

interface FakePlayer {
  source: unknown;
  playing: boolean;
}

export const expoVideoMock = {
  useVideoPlayer: (source: unknown): FakePlayer => ({ source, playing: false }),
  VideoView: ({
    player,
    nativeControls,
    ...props
  }: ViewProps & { player: FakePlayer; nativeControls?: boolean }) => (
    <View
      {...props}
      accessibilityLabel={nativeControls ? 'Video Player' : 'Video Preview'}
      accessibilityValue={{ text: String(player.source) }}
    />
  ),
};
