// "/chatHub/negotiate": the first step of a chat hub connection (see ../chatHub.mjs).
import { fail, statusCodes } from '../http.mjs';

/** @param {import('../types.mjs').Router} router */
export function registerChatHubRoutes(router) {
  router.add('POST', '/chatHub/negotiate', negotiate);
}

function negotiate({ app, user, token }) {
  const { reply, refusal, status } = app.chatHub.negotiate(user, token);
  if (refusal) return fail(status, statusCodes.FAILED, refusal);
  // the hub protocol's own reply, not the service's envelope
  return { status: 200, body: reply };
}
