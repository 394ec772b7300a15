// The event chat hub at "/chatHub": the SignalR hub protocol with its JSON encoding over
// WebSockets, the one transport it offers. Negotiate (POST /chatHub/negotiate) is an ordinary
// signed-in request; it hands out a one-use connection token, and the WebSocket that presents
// it must carry the same user's live token again. The sender of every message is that user.
import { createHash, randomBytes } from 'node:crypto';

import { WebSocketServer } from 'ws';

import { accountStatuses, fullNameOf } from './state.mjs';

export const HUB_PATH = '/chatHub';
const RS = '\u001e';
const SESSION_ENDED = 'The session has ended. Sign in again';

export const hubLimits = {
  // one frame; ws closes the socket (1009) on a larger one
  maxFrameBytes: 16 * 1024,
  maxMessageChars: 2000,
  maxConnections: 200,
  maxConnectionsPerUser: 5,
  maxPendingNegotiations: 500,
  negotiationTtlMs: 30 * 1000,
  handshakeTimeoutMs: 10 * 1000,
  // the client pings every 15 s; a silent socket is dropped after this
  idleTimeoutMs: 60 * 1000,
  keepAliveMs: 15 * 1000,
  // per connection, in a sliding window
  messagesPerWindow: 20,
  windowMs: 10 * 1000,
  // a reader that stopped reading is dropped instead of queueing broadcasts without end
  maxBufferedBytes: 1024 * 1024,
};

const messageTypes = {
  INVOCATION: 1,
  STREAM_ITEM: 2,
  COMPLETION: 3,
  STREAM_INVOCATION: 4,
  CANCEL_INVOCATION: 5,
  PING: 6,
  CLOSE: 7,
};

const fingerprint = (token) => createHash('sha256').update(token).digest('hex');
const frame = (message) => JSON.stringify(message) + RS;

/**
 * The user of a live session for the token, or a refusal reason. Mirrors the checks of the
 * service's signed-in paths (unknown, expired, account still waiting for its e-mail code).
 */
export function hubUserOf(state, token, now = Date.now()) {
  if (!token) return { refusal: 'MISSING_TOKEN' };
  const session = state.sessions.get(token);
  const user = session && state.users.get(session.userId);
  if (!user) return { refusal: 'INVALID_TOKEN' };
  if (session.expiresAt <= now) return { refusal: 'EXPIRED_TOKEN' };
  if (user.accountStatus === accountStatuses.PENDING_OTP_VALIDATION) {
    return { refusal: 'INVALID_ACCOUNT_STATUS' };
  }
  return { user };
}

function senderNameOf(user) {
  return fullNameOf(user).trim() || user.firstName || '';
}

/** The hub of one running service; `getState` reads the current state (a reset replaces it). */
export function createChatHub({ getState, logger = null, limits = hubLimits, now = Date.now }) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: limits.maxFrameBytes });
  // connection token -> { connectionId, userId, tokenPrint, expiresAt }
  const pending = new Map();
  const connections = new Set();
  let stopped = false;
  let broadcasts = 0;

  function dropExpired() {
    const time = now();
    for (const [key, entry] of pending) if (entry.expiresAt <= time) pending.delete(key);
  }

  /** The negotiate reply, or { refusal } when the hub is full or stopped. */
  function negotiate(user, token) {
    if (stopped) return { refusal: 'The chat is not available', status: 503 };
    dropExpired();
    if (
      connections.size >= limits.maxConnections ||
      pending.size >= limits.maxPendingNegotiations
    ) {
      return { refusal: 'The chat is busy. Try again later', status: 503 };
    }
    if (countOf(user.id) >= limits.maxConnectionsPerUser) {
      return { refusal: 'Too many chat connections for this user', status: 429 };
    }
    const connectionId = randomBytes(16).toString('base64url');
    const connectionToken = randomBytes(32).toString('base64url');
    pending.set(connectionToken, {
      connectionId,
      userId: user.id,
      tokenPrint: fingerprint(token),
      expiresAt: now() + limits.negotiationTtlMs,
    });
    return {
      reply: {
        connectionId,
        connectionToken,
        negotiateVersion: 1,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
      },
    };
  }

  // open connections and those negotiated but not yet opened
  const countOf = (userId) =>
    [...connections].filter((c) => c.userId === userId).length +
    [...pending.values()].filter((p) => p.userId === userId).length;

  function refuseUpgrade(socket, status, text) {
    socket.end(
      `HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Type: text/plain\r\n` +
        `Content-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
    );
  }

  /** The upgrade of "/chatHub?id=…": true when the request was the hub's. */
  function handleUpgrade(req, socket, head) {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return false;
    }
    if (url.pathname !== HUB_PATH) return false;
    socket.on('error', () => socket.destroy());
    if (stopped) return (refuseUpgrade(socket, 503, 'Service Unavailable'), true);

    // a browser cannot set headers on a WebSocket: its token comes in the query instead
    const header = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
    const token = header ?? url.searchParams.get('access_token') ?? '';
    const connectionToken = url.searchParams.get('id') ?? '';
    // check and claim with no await between them
    dropExpired();
    const entry = pending.get(connectionToken);
    const { user } = hubUserOf(getState(), token, now());
    if (!entry || !user || user.id !== entry.userId || fingerprint(token) !== entry.tokenPrint) {
      return (refuseUpgrade(socket, 401, 'Unauthorized'), true);
    }
    pending.delete(connectionToken);
    if (
      connections.size >= limits.maxConnections ||
      countOf(user.id) >= limits.maxConnectionsPerUser
    ) {
      return (refuseUpgrade(socket, 503, 'Service Unavailable'), true);
    }
    // the session is looked up again on every message: a socket lives only as long as it
    const connection = {
      userId: user.id,
      token,
      sender: senderNameOf(user),
      socket: null,
      ready: false,
    };
    connections.add(connection);
    // a request that ws refuses never reaches the callback: its socket is just closed
    socket.once('close', () => {
      if (!connection.socket) connections.delete(connection);
    });
    wss.handleUpgrade(req, socket, head, (ws) => {
      connection.socket = ws;
      run(connection, ws);
    });
    return true;
  }

  function run(connection, ws) {
    let buffered = '';
    let lastHeard = now();
    const sentAt = [];
    const handshakeTimer = setTimeout(() => ws.terminate(), limits.handshakeTimeoutMs);
    const keepAlive = setInterval(() => {
      if (now() - lastHeard > limits.idleTimeoutMs) ws.terminate();
      else if (!isLive(connection)) close(ws, SESSION_ENDED);
      else if (connection.ready) write(connection, { type: messageTypes.PING });
    }, limits.keepAliveMs);

    ws.on('close', () => {
      clearTimeout(handshakeTimer);
      clearInterval(keepAlive);
      connections.delete(connection);
    });
    ws.on('error', () => ws.terminate());
    ws.on('message', (data, isBinary) => {
      lastHeard = now();
      if (isBinary) return close(ws, 'Binary messages are not supported');
      buffered += data.toString('utf8');
      // a record split over frames still has to fit the frame limit
      if (buffered.length > limits.maxFrameBytes) return close(ws, 'Message too large');
      const parts = buffered.split(RS);
      buffered = parts.pop() ?? '';
      for (const part of parts) {
        let message;
        try {
          message = JSON.parse(part);
        } catch {
          return close(ws, 'Malformed message');
        }
        if (!connection.ready) {
          if (message?.protocol !== 'json' || message?.version !== 1) {
            ws.send(frame({ error: 'Only the json protocol, version 1, is supported' }));
            return ws.close();
          }
          clearTimeout(handshakeTimer);
          connection.ready = true;
          ws.send(frame({}));
          continue;
        }
        onMessage(connection, ws, message, sentAt);
      }
    });
  }

  function onMessage(connection, ws, message, sentAt) {
    if (typeof message !== 'object' || message === null) return close(ws, 'Malformed message');
    if (!isLive(connection)) {
      if (message.type === messageTypes.INVOCATION) {
        complete(connection, message.invocationId, SESSION_ENDED);
      }
      return close(ws, SESSION_ENDED);
    }
    switch (message.type) {
      case messageTypes.PING:
        return;
      case messageTypes.CLOSE:
        return ws.close();
      case messageTypes.INVOCATION:
        return invoke(connection, message, sentAt);
      case messageTypes.STREAM_INVOCATION:
        return complete(connection, message.invocationId, 'Streaming is not supported');
      case messageTypes.CANCEL_INVOCATION:
      case messageTypes.STREAM_ITEM:
      case messageTypes.COMPLETION:
        return;
      default:
        return close(ws, 'Unknown message type');
    }
  }

  function invoke(connection, { invocationId, target, arguments: args }, sentAt) {
    if (invocationId !== undefined && typeof invocationId !== 'string') return;
    if (target !== 'BroadcastMessage') {
      return complete(
        connection,
        invocationId,
        `Unknown hub method '${String(target).slice(0, 50)}'`,
      );
    }
    if (!Array.isArray(args) || args.length !== 2 || !args.every((a) => typeof a === 'string')) {
      return complete(
        connection,
        invocationId,
        'BroadcastMessage takes the sender and the message',
      );
    }
    // the sender named by the client is not trusted: the connection's user is the sender
    const text = args[1];
    if (text.trim() === '') return complete(connection, invocationId, 'The message is empty');
    if (text.length > limits.maxMessageChars) {
      return complete(
        connection,
        invocationId,
        `The message is longer than ${limits.maxMessageChars} characters`,
      );
    }
    const time = now();
    while (sentAt.length > 0 && sentAt[0] <= time - limits.windowMs) sentAt.shift();
    if (sentAt.length >= limits.messagesPerWindow) {
      return complete(connection, invocationId, 'Too many messages. Wait a moment');
    }
    sentAt.push(time);
    broadcasts += 1;
    const receive = {
      type: messageTypes.INVOCATION,
      target: 'ReceiveMessage',
      arguments: [connection.sender, text, new Date(time).toISOString()],
    };
    for (const other of connections) {
      if (!other.ready) continue;
      if (isLive(other)) write(other, receive);
      else if (other.socket) close(other.socket, SESSION_ENDED);
    }
    logger?.info(`[chat] message from user ${connection.userId} (${text.length} characters)`);
    return complete(connection, invocationId, null);
  }

  function complete(connection, invocationId, error) {
    // a non-blocking invocation (no id) gets no completion
    if (invocationId === undefined) return;
    write(connection, {
      type: messageTypes.COMPLETION,
      invocationId,
      ...(error ? { error } : {}),
    });
  }

  function write(connection, message) {
    const ws = connection.socket;
    if (!ws || ws.readyState !== ws.OPEN) return;
    if (ws.bufferedAmount > limits.maxBufferedBytes) return ws.terminate();
    ws.send(frame(message));
  }

  function close(ws, error) {
    if (ws.readyState === ws.OPEN) ws.send(frame({ type: messageTypes.CLOSE, error }));
    ws.close();
  }

  /** Whether the session the socket was opened with still signs its user in. */
  function isLive(connection) {
    return hubUserOf(getState(), connection.token, now()).user?.id === connection.userId;
  }

  /** Closes the sockets whose session has ended (logout, password change, deletion, expiry). */
  function closeEndedSessions() {
    for (const connection of connections) {
      if (connection.socket && !isLive(connection)) close(connection.socket, SESSION_ENDED);
    }
  }

  function closeAll(error, allowReconnect) {
    for (const { socket } of connections) {
      if (socket?.readyState === socket?.OPEN) {
        socket.send(frame({ type: messageTypes.CLOSE, error, allowReconnect }));
      }
      socket?.close();
    }
    pending.clear();
  }

  return {
    negotiate,
    handleUpgrade,
    closeEndedSessions,
    /** Stops (closes every connection, refuses new ones) or opens the hub again. */
    setStopped(value) {
      stopped = value;
      if (stopped) closeAll('The chat was stopped', true);
    },
    status: () => ({
      stopped,
      connections: [...connections].filter((c) => c.ready).length,
      broadcasts,
    }),
    reset() {
      stopped = false;
      broadcasts = 0;
      closeAll('The service was reset', false);
    },
    close() {
      closeAll('The service is stopping', false);
      for (const { socket } of connections) socket?.terminate();
      wss.close();
    },
  };
}
