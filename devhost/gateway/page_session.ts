// The sandbox gateway keeps scenario switches, its log and handler memory per page session.
import { SESSION_HEADER } from './types';

const STORAGE_KEY = 'devhost.gatewaySession';

let sessionId: string | undefined;

function newSessionId(): string {
  // getRandomValues works where randomUUID does not: a dev host opened over plain http from
  // another machine is not a secure context.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * This page's session at the sandbox gateway: kept in the tab's session storage, so a reload
 * keeps the switches while every other tab (and every browser test) has its own.
 */
export function gatewaySessionId(): string {
  if (sessionId === undefined) {
    sessionId = sessionStorage.getItem(STORAGE_KEY) ?? newSessionId();
    sessionStorage.setItem(STORAGE_KEY, sessionId);
  }
  return sessionId;
}

/** The header that puts a request into this page's session. */
export const gatewaySessionHeaders = (): Record<string, string> => ({ [SESSION_HEADER]: gatewaySessionId() });
