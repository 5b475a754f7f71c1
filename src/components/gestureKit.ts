// The parts drawn with the gesture and animation libraries, in one file that loads on first
// use: a library that two lazily loaded files share would go into the first load instead.
export { default as SwipeRowLoaded } from './SwipeRowLoaded';
export { ZoomableImage, ZoomRoot } from '../platform/ZoomableImage';
