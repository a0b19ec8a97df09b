import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { PHONE_PATTERN } from '../domain/prefixes';
import { currentUser } from '../http/authenticate';
import { checkEmail, checkUsername } from '../http/rules';
import { FieldErrors, bodyOf, required } from '../http/validation';

const NAME_LIMIT = 60;

export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { users } = ctx.stores;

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
    for (const [name, value] of [
      ['surname', surname],
      ['other_name', otherName],
    ] as const) {
      if (value && value.length > NAME_LIMIT) {
        errors.add(
          name,
          `The ${name.replace('_', ' ')} must not be greater than ${NAME_LIMIT} characters.`,
        );
      }
    }
    const mobile = required(body, 'mobile', errors);
    if (mobile && !PHONE_PATTERN.test(mobile)) {
      errors.add('mobile', 'The mobile must be an 11-digit number starting with 0.');
    }
    const email = required(body, 'email', errors);
    if (email) checkEmail(email, errors, users, user.id);
    if (!errors.empty || !surname || !otherName || !mobile || !email) return errors.send(reply);

    const updated = users.updateProfile(
      user.id,
      { surname, otherName, mobile, email },
      ctx.clock.now(),
    );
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

    users.updateUsername(user.id, username, ctx.clock.now());
    return { success: true, message: 'Username updated successfully.', username };
  });
}
