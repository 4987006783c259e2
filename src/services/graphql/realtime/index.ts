export {
  apolloClient,
  realtimeSocket,
  restartRealtimeConnection,
  isSubscriptionDocument,
  toWebSocketUrl,
} from './apolloClient';
