/*
 * Checks how the server's notification list is merged into the stored one. The server decides
 * which ids remain, while a stored entry keeps its own fields and read flag over whatever the
 * server now sends. Two builders supply the input, one in the server's shape and one with the
 * app's read flag added. The table compares parts of entries to cover order, dropping and odd
 * answers; the last test compares one whole entry to fix which fields are copied.
 */
import type { Notification } from '@/core/types/Notification';

import { mergeNotifications } from './mergeNotifications';

const serverEntry = (id: number, extra: Partial<Notification> = {}) => ({
  id,
  title: `title ${id}`,
  actionClick: null,
  body: { fr: `fr ${id}`, en: `en ${id}`, de: `de ${id}` },
  creationDate: '2024-03-05T10:00:00.000Z',
  datas: [{ key: 'type', value: 'PARCEL' }],
  icon: 'box',
  iconColor: '#000',
  ...extra,
});
const stored = (id: number, read: boolean, extra: Partial<Notification> = {}): Notification => ({
  ...serverEntry(id),
  read,
  ...extra,
});

describe('mergeNotifications', () => {
  it.each<
    [
      string,
      Notification[] | undefined,
      unknown,
      { id: number | string; read: boolean; title?: unknown }[] | undefined,
    ]
  >([
    [
      'nothing stored, three sent: all unread in the server order',
      undefined,
      [serverEntry(3), serverEntry(1), serverEntry(2)],
      [
        { id: 3, read: false },
        { id: 1, read: false },
        { id: 2, read: false },
      ],
    ],
    ['an empty stored list is filled the same way', [], [serverEntry(1)], [{ id: 1, read: false }]],
    [
      'a read entry dropped by the server goes, a new one is appended unread',
      [stored(1, true), stored(2, false)],
      [serverEntry(2), serverEntry(3)],
      [
        { id: 2, read: false },
        { id: 3, read: false },
      ],
    ],
    [
      'stored entries keep their order, flags and fields',
      [stored(2, true, { title: 'kept' }), stored(1, false)],
      [serverEntry(1), serverEntry(2, { title: 'changed' })],
      [
        { id: 2, read: true, title: 'kept' },
        { id: 1, read: false },
      ],
    ],
    ['an empty answer empties the list', [stored(1, true), stored(2, false)], [], []],
    ['an answer without a list changes nothing', [stored(1, true)], null, undefined],
    ['an answer that is no list changes nothing', [stored(1, true)], { items: [serverEntry(1)] }, undefined],
    [
      'a twice-sent entry is kept once',
      undefined,
      [serverEntry(1), serverEntry(1)],
      [{ id: 1, read: false }],
    ],
    [
      'entries that are no records are skipped',
      undefined,
      [null, 'x', serverEntry(4)],
      [{ id: 4, read: false }],
    ],
  ])('%s', (_case, storedList, server, expected) => {
    const merged = mergeNotifications(storedList, server);
    // objectContaining looks only at the fields a row lists, yet toEqual still fixes the length
    // and order of the list. Undefined is compared as it is, because it means that nothing may
    // change, whereas [] means that no notification is left.
    expect(merged).toEqual(
      expected === undefined ? undefined : expected.map((entry) => expect.objectContaining(entry)),
    );
  });

  it('keeps only the fields the backend defines, and never a read flag it sent', () => {
    const [entry] = mergeNotifications(undefined, [{ ...serverEntry(7), read: true, secret: 'x' }]) ?? [];
    // Compared whole, so a copied `secret` would fail here; `read` is false although true was
    // sent, since new entries start unread.
    expect(entry).toEqual({ ...serverEntry(7), read: false });
  });
});
