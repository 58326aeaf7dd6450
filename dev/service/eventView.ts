// The server form of events and invitations, as one user sees them.
import type { ServiceData } from './store';
import type { EventRecord, ParticipantRecord } from './types';
import type { Json } from './validate';

/**
 * An event record for `viewerPhone`: `isOwner`, the owner, the guests as `Participant` records
 * (guests the owner took off are left out) and, for a guest, the viewer's own `invitation`.
 * `localId` names a copy in the owner's device calendar, so only the owner gets it.
 */
export function eventView(
  record: EventRecord,
  viewerPhone: string,
  data: ServiceData,
  options: { withInvitation?: boolean } = {},
): Json {
  const isOwner = record.ownerPhone === viewerPhone;
  const { localId, ...shared } = structuredClone(record.fields);
  const owner = data.users.get(record.ownerPhone);
  const view: Json = {
    id: record.id,
    ...shared,
    ...(isOwner && localId ? { localId } : {}),
    kind: record.kind,
    isOwner,
    owner: { phoneNumber: record.ownerPhone, name: owner?.name || record.ownerPhone },
    users: record.participants
      .filter((p) => p.status !== 'declinedByOwner')
      .map((p) => participantView(p, data)),
    ...(record.status ? { status: record.status } : {}),
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    ...(record.deletedAt ? { deletedAt: record.deletedAt } : {}),
  };
  const mine = findParticipant(record, viewerPhone);
  if (!isOwner && mine && options.withInvitation !== false) {
    view.invitation = invitationFields(record, mine);
  }
  return view;
}

/** An `Invitation` with its `event`. */
export function invitationView(
  record: EventRecord,
  participant: ParticipantRecord,
  data: ServiceData,
): Json {
  return {
    ...invitationFields(record, participant),
    event: eventView(record, participant.phoneNumber, data, { withInvitation: false }),
  };
}

export function findParticipant(
  record: EventRecord,
  phoneNumber: string,
): ParticipantRecord | undefined {
  return record.participants.find((p) => p.phoneNumber === phoneNumber);
}

function invitationFields(record: EventRecord, participant: ParticipantRecord): Json {
  return {
    eventId: record.id,
    status: participant.status,
    actionRequired: participant.actionRequired,
    createdAt: participant.invitedAt,
    updatedAt: participant.updatedAt,
  };
}

function participantView(participant: ParticipantRecord, data: ServiceData): Json {
  const account = data.users.get(participant.phoneNumber);
  return {
    user: {
      phoneNumber: participant.phoneNumber,
      ...(account?.name ? { name: account.name } : {}),
      ...(account?.avatar ? { avatar: account.avatar } : {}),
    },
    status: participant.status,
    userId: account?.userId ?? participant.phoneNumber,
    hasApp: account !== undefined,
  };
}
