import type { AxiosInstance } from 'axios';

/** Phones have no page to start reads early: the client's requests go out as they are. */
export function installEarlyReplies(_http: AxiosInstance): void {}
