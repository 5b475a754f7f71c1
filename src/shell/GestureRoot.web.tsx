import { View } from 'react-native';

// The browser's gestures need no root of their own, so the start-up does not load the gesture
// library: the swipe rows fetch it with their own code.
export { View as GestureRoot };
