export {
  type PushMessageData,
  type PushPage,
  type PushRoute,
  pushRoute,
  type PushRouteContext,
  PushTrigger,
} from './push/pushRoute';
