// Invitations waiting for the user's answer, and the answers.
import { notFound } from './errors';
import { findParticipant, invitationView } from './eventView';
import { signedIn, type RequestContext, type Reply, type ServiceEnv } from './router';
import { nowIso } from './store';
import type { EventKind, ParticipantStatus } from './types';

const ANSWERS: Record<string, ParticipantStatus> = { accept: 'accepted', decline: 'declined' };

/** GET /user/invitations: pending invitations to dated events. */
export function listInvitations(ctx: RequestContext, env: ServiceEnv): Reply {
  return pendingInvitations(ctx, env, 'regular');
}

/** GET /user/assistant/invitations: pending invitations to scheduling-assistant events. */
export function listAssistantInvitations(ctx: RequestContext, env: ServiceEnv): Reply {
  return pendingInvitations(ctx, env, 'assistant');
}

function pendingInvitations(ctx: RequestContext, env: ServiceEnv, kind: EventKind): Reply {
  const user = signedIn(ctx);
  const list = env.data
    .eventsInOrder()
    .filter((record) => record.kind === kind && !record.deletedAt)
    .flatMap((record) => {
      const mine = findParticipant(record, user.phoneNumber);
      return mine?.status === 'pending' ? [invitationView(record, mine, env.data)] : [];
    });
  return { status: 200, body: list };
}

/**
 * PUT /user/events/<id>/invitations/<accept|decline>: the guest's answer, which the owner sees
 * in the event's `users`. Answering again is allowed (an offline accept then decline); a guest
 * the owner took off can no longer answer.
 */
export function answerInvitation(ctx: RequestContext, env: ServiceEnv): Reply {
  const user = signedIn(ctx);
  const status = Object.hasOwn(ANSWERS, ctx.params.action) ? ANSWERS[ctx.params.action] : undefined;
  if (!status) throw notFound(`No invitation answer "${ctx.params.action}".`);
  const record = env.data.events.get(ctx.params.id);
  const mine = record && !record.deletedAt ? findParticipant(record, user.phoneNumber) : undefined;
  if (!record || !mine || mine.status === 'declinedByOwner') {
    throw notFound(`No invitation to "${ctx.params.id}".`);
  }
  mine.status = status;
  mine.actionRequired = false;
  mine.updatedAt = nowIso();
  return { status: 200, body: invitationView(record, mine, env.data) };
}
