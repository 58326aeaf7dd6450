/*
 * Checks the person helpers: initials from a name, a colour from a status, and attendees merged
 * with the device's contacts. Names and statuses run as tables of input and expected output. The
 * colour table compares against the theme's own entries, so a separate test pins their hex values.
 * The merge tests share one set of attendees and contacts, which works because the merge copies
 * the records it changes.
 */
import { colors } from '@/theme';

import { concatLocalAndRemoteUser, getColorByStatus, getInitials } from '..';

describe('getInitials', () => {
  // A word is a run of letters or digits, so "+31 6 1234" splits into 31, 6 and 1234 and gives
  // "36", while the hyphen makes "jean-luc" two words and leaves "picard" out. An emoji or
  // punctuation forms no word.
  test.each([
    ['anna maria lopez', 'AM'],
    ['+31 6 1234', '36'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['cher', 'C'],
    ['  jean-luc   picard ', 'JL'],
    ['élodie östberg', 'ÉÖ'],
    ['Ivan Петров', 'IП'],
    ['😀 Ann Bo', 'AB'],
    ['!!!', ''],
  ])('%j gives %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('getColorByStatus', () => {
  test.each([
    ['pending', colors.x11Grey],
    ['declined', colors.mandy],
    ['accepted', colors.seaGreen],
    ['declinedByOwner', colors.x11Grey],
    [undefined, colors.x11Grey],
  ])('%j gives %s', (status, color) => {
    expect(getColorByStatus(status)).toBe(color);
  });

  test('the palette holds the status colours', () => {
    expect([colors.x11Grey, colors.mandy, colors.seaGreen]).toEqual([
      '#BDBDBD',
      '#EB5757',
      '#219653',
    ]);
  });
});

describe('concatLocalAndRemoteUser', () => {
  const attendees = [
    {
      status: 'accepted',
      user: { phoneNumber: '+1', name: 'Me', avatar: 'old-me', thumbnail: 't-me' },
    },
    {
      status: 'pending',
      user: { phoneNumber: '+2', name: 'Server Bo', avatar: 'srv', thumbnail: 'x' },
    },
    { status: 'declined', user: { phoneNumber: '+3', name: 'Server Cy', avatar: 'srv3' } },
  ];
  // +2 has no contact at all, and the contact for +3 has an empty name, which must not replace
  // "Server Cy".
  const contacts = [
    { user: { phoneNumber: '+3', name: '', thumbnail: 'thumb-3', avatar: 'av-3' } },
    { user: { phoneNumber: '+1', name: 'Contact Me', thumbnail: 'c-me' } },
  ];

  test('the current user changes only its avatar; others take their contact or lose pictures', () => {
    const frozen = JSON.parse(JSON.stringify(attendees));
    const result = concatLocalAndRemoteUser(attendees, contacts, {
      phoneNumber: '+1',
      avatar: 'mine',
    });
    expect(result).toEqual([
      {
        status: 'accepted',
        user: { phoneNumber: '+1', name: 'Me', avatar: 'mine', thumbnail: 't-me' },
      },
      { status: 'pending', user: { phoneNumber: '+2', name: 'Server Bo' } },
      {
        status: 'declined',
        user: { phoneNumber: '+3', name: 'Server Cy', thumbnail: 'thumb-3', avatar: 'av-3' },
      },
    ]);
    // Each attendee's user is copied before it is written to; setting the avatar on the original
    // would show up here.
    expect(attendees).toEqual(frozen);
  });

  test('without a current user every attendee is looked up in the contacts', () => {
    // With no current user, +1 goes through the contacts like the rest: the contact has no avatar,
    // so "old-me" is dropped.
    const [me] = concatLocalAndRemoteUser(attendees, contacts);
    expect(me.user).toEqual({ phoneNumber: '+1', name: 'Contact Me', thumbnail: 'c-me' });
  });
});
