// Apollo and the socket are made the first time something asks for them, not at start-up.
export { RealtimeProvider, loadRealtime, useRealtimeClient } from './RealtimeProvider';
