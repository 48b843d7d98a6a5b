/*
 * Registers the account routes on the Fastify app, reading and changing the accounts kept in the
 * request's world. Login and registration both end by issuing an access key, and the routes set up
 * through userRoute work on the user handed to them. Refusals are ordinary replies with a status
 * text, not thrown errors.
 */
import type { FastifyInstance } from 'fastify';
import { isDigest } from '../digest';
import { ERROR_REPLY } from '../jsonReply';
import { langOf } from '../lang';
import { userJson } from '../shapes/profileShape';
import { formRoute, userRoute } from './context';

function looksLikeEmail(text: string): boolean {
  // Blanks around the address do not count: " a@ " trims to two characters and is refused, while
  // "a@b" has three and passes.
  const trimmed = text.trim();
  return trimmed.length > 2 && trimmed.includes('@');
}

/** Sign-in, registration, password recovery, the user's data and the feedback comment. */
export function accountRoutes(app: FastifyInstance): void {
  formRoute(app, '/login', ['password', 'email'], ({ password, email }, { world }) => {
    const user = world.userByEmail(email);
    if (!user?.account || user.account.digest !== password) return { status: 'unknown_user' };
    // Login answers the user id as text, registration as a number.
    return { status: 'login_ok', access_key: world.issueKey(user), user_id: String(user.id) };
  });

  formRoute(app, '/register', ['email', 'name', 'lang_code', 'password'], (fields, { world }) => {
    // Runs before world.register, so malformed fields create no account and are not reported as a
    // taken address.
    if (!isDigest(fields.password) || !looksLikeEmail(fields.email) || fields.name.trim() === '')
      return ERROR_REPLY;
    const user = world.register(
      fields.email,
      fields.name,
      fields.password,
      langOf(fields.lang_code),
    );
    if (!user) return { status: 'registered_email' };
    return { status: 'register_ok', access_key: world.issueKey(user), user_id: user.id };
  });

  formRoute(app, '/lostpassword', ['email'], ({ email }, { world }) => {
    if (!looksLikeEmail(email)) return ERROR_REPLY;
    if (!world.userByEmail(email)?.account) return { status: 'unknown_email' };
    app.portalLog('portal: a password recovery was asked for');
    return { status: 'ok' };
  });

  userRoute(app, '/getuser', [], (_fields, { user, origin }) => ({
    status: 'ok',
    user: userJson(user, origin),
  }));

  userRoute(app, '/havecomment', ['comment'], ({ comment }, { user, world }) => {
    // Compared without trimming, so a comment made of blanks is kept.
    if (comment === '') return ERROR_REPLY;
    user.comments.push(comment);
    world.changed();
    return { status: 'ok' };
  });
}
