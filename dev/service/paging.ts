// The two paged event lists. A page key is the sequence number of the page's last record, so
// records added or deleted between two page requests neither repeat nor go missing.
import { unprocessable } from './errors';
import { eventView, findParticipant } from './eventView';
import { signedIn, type RequestContext, type Reply, type ServiceEnv } from './router';
import type { EventRecord } from './types';

const DEFAULT_PER_PAGE = 100;
const MAX_PER_PAGE = 1000;

/** GET /user/events-own: every event the user owns, deleted ones too (with `deletedAt`). */
export function ownEventsPage(ctx: RequestContext, env: ServiceEnv): Reply {
  const user = signedIn(ctx);
  return page(ctx, env, (record) => record.ownerPhone === user.phoneNumber, user.phoneNumber);
}

/**
 * GET /user/events-own-invited: the events the user accepted (deleted ones with `deletedAt`)
 * and those the owner took the user off ("declinedByOwner"), so the app drops them. Pending
 * invitations are listed by "/user/invitations" instead; declined events are gone for good.
 */
export function invitedEventsPage(ctx: RequestContext, env: ServiceEnv): Reply {
  const user = signedIn(ctx);
  const isListed = (record: EventRecord) => {
    const status = findParticipant(record, user.phoneNumber)?.status;
    return status === 'accepted' || status === 'declinedByOwner';
  };
  return page(ctx, env, isListed, user.phoneNumber);
}

// A page starts after its key and looks no further than one record past its end, as a
// service's index would: the whole list is not walked at every page.
function page(
  ctx: RequestContext,
  env: ServiceEnv,
  isListed: (record: EventRecord) => boolean,
  viewer: string,
): Reply {
  const perPage = readPerPage(ctx.query.perPage);
  const after = readStartKey(ctx.query.startKey);
  const ordered = env.data.eventsInOrder();
  let lo = 0;
  let hi = ordered.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (ordered[mid].seq <= after) lo = mid + 1;
    else hi = mid;
  }
  const items: EventRecord[] = [];
  let hasMore = false;
  for (let at = lo; at < ordered.length; at++) {
    if (!isListed(ordered[at])) continue;
    if (items.length === perPage) {
      hasMore = true;
      break;
    }
    items.push(ordered[at]);
  }
  return {
    status: 200,
    body: {
      data: items.map((record) => eventView(record, viewer, env.data)),
      meta: hasMore ? { nextKey: String(items[items.length - 1].seq) } : {},
    },
  };
}

function readPerPage(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PER_PAGE;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > MAX_PER_PAGE) {
    throw unprocessable(`"perPage" must be a whole number from 1 to ${MAX_PER_PAGE}.`);
  }
  return value;
}

function readStartKey(text: string | undefined): number {
  if (text === undefined || text === '') return 0;
  if (!/^\d{1,15}$/.test(text)) throw unprocessable('"startKey" is not a key this list gave.');
  return Number(text);
}
