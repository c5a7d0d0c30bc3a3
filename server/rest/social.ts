/*
 * Connects a social account to a member through a consent page and a form post. The first request
 * checks network, session and action, then stores what it learned under a random state key that
 * the form carries as a hidden field. The second request takes that entry out of the store and
 * relies on it, not on a session, to know the member, the action's target and the origin to report
 * to. Allowing renews the chosen account or adds a new one.
 */
import type { StandIn } from '../context';
import { displayName } from '../seed/lookup';
import { nextKey } from '../seed/types';
import { randomToken } from '../session/secrets';
import { AuthError } from '../session/tokens';
import { escapeHtml, readForm, sendHtml } from './http';
import { hiddenField, messagePage, page, parentOriginOf } from './pages';
import type { Router } from './router';

// The account-connection pages under SOCIAL_APP_URL ("/social"): the network's consent, in one step.

const NETWORKS: Record<string, { channel: string; scopes: string[] }> = {
  linkedin: { channel: 'LinkedIn', scopes: ['r_liteprofile', 'w_member_social', 'r_member_social'] },
  twitter: { channel: 'Twitter', scopes: ['tweet.read', 'tweet.write', 'users.read'] },
  facebook: { channel: 'Facebook', scopes: ['public_profile', 'pages_manage_posts'] },
};

const STATE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Handed to the result page: this one once the account is stored, FAILED for refusals, expired
 * states and a cancelled consent.
 */
const AUTHENTICATED = { action: 'socialChannelAuthenticated' };
const FAILED = { action: 'socialChannelAuthenticationFailed' };

export function socialRoutes(router: Router, app: StandIn): void {
  const db = () => app.state.db;

  router.add('GET', '/social/oauth/:network/initialise', ({ req, res, params, url }) => {
    const parentOrigin = parentOriginOf(req);
    const fail = (status: number, reason: string) =>
      sendHtml(res, status, messagePage(`Could not connect: ${reason}`, FAILED, parentOrigin ?? app.baseUrl));
    const network = NETWORKS[params.network!];
    if (!network) return fail(404, 'unknown network');

    let session;
    try {
      session = app.sessions.verify(url.searchParams.get('id_token') ?? undefined);
    } catch (error) {
      // Only an AuthError has its message shown; any other error becomes a general text.
      return fail(401, error instanceof AuthError ? error.message : 'invalid session');
    }
    if (url.searchParams.get('membershipKey') !== session.memberKey) return fail(403, 'not your account');
    const action = url.searchParams.get('action');
    if (action !== 'create' && action !== 'update') return fail(400, 'unknown action');
    const member = db().members.get(session.memberKey)!;
    const userChannelKey = url.searchParams.get('userChannelKey');
    // An update has to name an account of this member, on this network, that is not deleted. A
    // missing key matches none and ends in the 404.
    if (action === 'update') {
      const account = member.channels.find(
        (c) => c.key === userChannelKey && c.channel === network.channel && !c.deleted,
      );
      if (!account) return fail(404, 'no such account');
    }

    const state = randomToken();
    db().socialStates.set(state, {
      memberKey: member.key,
      network: params.network!,
      action,
      userChannelKey: action === 'update' ? userChannelKey : null,
      parentOrigin,
      expiresAt: Date.now() + STATE_LIFETIME_MS,
    });
    const accountName = `${displayName(member)} on ${network.channel}`;
    sendHtml(
      res,
      200,
      page(
        `Connect your ${network.channel} account`,
        `<p>Quenza will be able to post on ${escapeHtml(network.channel)} on your behalf.</p>
<form method="post" action="/social/oauth/${escapeHtml(params.network!)}/complete">
${hiddenField('state', state)}
<label for="accountName">Account name</label>
<input id="accountName" name="accountName" value="${escapeHtml(accountName)}">
<button type="submit" name="decision" value="allow">Allow</button>
<button type="submit" name="decision" value="cancel">Cancel</button>
</form>`,
      ),
    );
  });

  router.add('POST', '/social/oauth/:network/complete', async ({ req, res, params }) => {
    const form = await readForm(req);
    const key = form.get('state') ?? '';
    const state = db().socialStates.get(key);
    // Removed before any check, so a state works once whatever the outcome: posting the form
    // again, even after Cancel, gets the expired page.
    db().socialStates.delete(key);
    const network = NETWORKS[params.network!];
    // The network in the path has to equal the one stored, so a state issued for linkedin cannot
    // be completed under twitter. At exactly ten minutes the state already counts as expired.
    if (!state || state.expiresAt <= Date.now() || state.network !== params.network || !network) {
      sendHtml(res, 400, messagePage('This connection link has expired', FAILED, app.baseUrl));
      return;
    }
    // Comes from the request that opened the consent page, as kept in the state, and not from this
    // form post.
    const target = state.parentOrigin ?? app.baseUrl;
    const member = db().members.get(state.memberKey);
    // Anything but "allow" counts as a refusal, a missing decision included.
    if (!member || form.get('decision') !== 'allow') {
      sendHtml(res, 200, messagePage(`${network.channel} was not connected`, FAILED, target));
      return;
    }
    // Trimmed first, then cut to 100 characters. A blank name falls back to the member's display
    // name, without the " on LinkedIn" ending that the form suggested.
    const accountName = (form.get('accountName') ?? '').trim().slice(0, 100) || displayName(member);
    const existing = state.userChannelKey
      ? member.channels.find((c) => c.key === state.userChannelKey)
      : undefined;
    if (existing) {
      existing.status = 'ACTIVE';
      existing.accountName = accountName;
      // Copied, so that a change to one account's scopes cannot reach the NETWORKS table or other
      // accounts.
      existing.scopes = [...network.scopes];
    } else {
      member.channels.push({
        key: nextKey(db(), 'mc'),
        created: new Date().toISOString(),
        channel: network.channel,
        status: 'ACTIVE',
        profile: null,
        accountName,
        deleted: false,
        avatar: null,
        reach: 0,
        handle: null,
        automationsCount: 0,
        scopes: [...network.scopes],
      });
    }
    sendHtml(res, 200, messagePage(`${network.channel} is connected`, AUTHENTICATED, target));
  });
}
