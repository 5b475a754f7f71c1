export * from './params';
export { HAND_OVER_MS, handOver, open, replaceRoot } from './open';
export {
  useBusy,
  useGoBackLater,
  useHeader,
  useLoad,
  usePush,
  usePushToken,
  useSession,
} from './hooks';
export type { Busy, HeaderOptions } from './hooks';
export { isGranted } from './menuGate';
