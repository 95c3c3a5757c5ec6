import { expect } from 'vitest';
import type { MemoryRow } from './memory_row.ts';

const listed = (data: unknown) =>
  (data as { msgList: { msgId: string }[] }).msgList.map((message) => message.msgId);

export const orderRows: MemoryRow[] = [
  {
    name: 'a toast message reported read',
    write: { action: 'msg.toast.read', body: { msgIds: ['m1'] } },
    reads: [
      {
        action: 'msg.toast.user',
        body: { page: 'home' },
        shows: (data) => expect(listed(data)).not.toContain('m1'),
      },
    ],
  },
];
