/*
 * Shows and changes the signed-in user's profile and username. Both updates check the input first,
 * so ordinary mistakes come back as field errors, and then rely on the database's constraints for
 * a value taken in the meantime. The profile update also cancels password resets when the address
 * changes.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { isConstraintViolation } from '../db/errors';
import { PHONE_PATTERN } from '../domain/prefixes';
import { currentUser } from '../http/authenticate';
import { EMAIL_TAKEN, USERNAME_TAKEN, checkEmail, checkName, checkUsername } from '../http/rules';
import { FieldErrors, bodyOf, required } from '../http/validation';

export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { users, resets } = ctx.stores;

  app.get('/profile', async (request) => ({
    success: true,
    profile: ctx.profile(currentUser(request)),
  }));

  app.post('/profile/update-profile', async (request, reply) => {
    const user = currentUser(request);
    const body = bodyOf(request.body);
    const errors = new FieldErrors();
    const surname = required(body, 'surname', errors);
    const otherName = required(body, 'other_name', errors);
    // The name rules run only on a value that is present, so a missing field is not reported
    // twice.
    if (surname) checkName('surname', surname, errors);
    if (otherName) checkName('other_name', otherName, errors);
    const mobile = required(body, 'mobile', errors);
    if (mobile && !PHONE_PATTERN.test(mobile)) {
      errors.add('mobile', 'The mobile must be an 11-digit number starting with 0.');
    }
    const email = required(body, 'email', errors);
    if (email) checkEmail(email, errors, users, user.id);
    // Every field is required, so there are no partial updates: one bad field leaves the whole
    // profile as it was.
    if (!errors.empty || !surname || !otherName || !mobile || !email) return errors.send(reply);

    let updated;
    try {
      updated = users.updateProfile(
        user.id,
        { surname, otherName, mobile, email },
        ctx.clock.now(),
      );
    } catch (error) {
      // Another account took the address between the check and the write.
      if (!isConstraintViolation(error)) throw error;
      // The lost race gets the same kind of field error as a failed check; any other database
      // error is rethrown above.
      errors.add('email', EMAIL_TAKEN);
      return errors.send(reply);
    }
    // A reset link mailed to the old address must not work for the new one.
    if (updated.email?.toLowerCase() !== user.email?.toLowerCase()) resets.cancel(user.id);
    return {
      success: true,
      message: 'Profile updated successfully.',
      profile: ctx.profile(updated),
    };
  });

  app.post('/profile/update-username', async (request, reply) => {
    const user = currentUser(request);
    const errors = new FieldErrors();
    const username = required(bodyOf(request.body), 'username', errors);
    if (username) checkUsername(username, errors, users, user.id);
    if (!errors.empty || !username) return errors.send(reply);

    try {
      users.updateUsername(user.id, username, ctx.clock.now());
    } catch (error) {
      // As with the email, the earlier check cannot rule out another account taking the name
      // before this write.
      if (!isConstraintViolation(error)) throw error;
      errors.add('username', USERNAME_TAKEN);
      return errors.send(reply);
    }
    return { success: true, message: 'Username updated successfully.', username };
  });
}
