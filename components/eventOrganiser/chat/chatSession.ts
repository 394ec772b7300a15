import {
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
  type ILogger,
} from '@microsoft/signalr';

/** The hub client's own reconnect schedule; a start that fails is tried again on it too. */
export const reconnectDelaysMs = [0, 2000, 10000, 30000];

export type ChatLog = {
  debug: (line: string) => void;
  warn: (line: string) => void;
  error: (line: string) => void;
};

export const consoleChatLog: ChatLog = {
  debug: (line) => console.debug(line),
  warn: (line) => console.warn(line),
  error: (line) => console.error(line),
};

export type ChatSessionOptions = {
  /** The hub's full address (see utils/chatHubAddress). */
  address: string;
  /** Read at every connect, so a renewed token is the one presented. */
  accessToken: () => string;
  onReceive: (sender: string, message: string, time: string) => void;
  log?: ChatLog;
  retryDelaysMs?: number[];
};

/** What became of one text: sent, blank (nothing sent), not connected, or the hub refused it. */
export type SendOutcome = 'sent' | 'blank' | 'not-connected' | 'failed';

export type ChatSession = {
  send: (sender: string, text: string) => Promise<SendOutcome>;
  /** Stops the connection and any start still waiting; the session is done after it. */
  stop: () => Promise<void>;
  state: () => HubConnectionState;
};

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s'"`)]+/gi;

/**
 * An error or a client line without the hub address and the token: the address carries the
 * token in its query on the web, and neither may reach a log.
 */
export function withoutSecrets(text: string, token?: string): string {
  let clean = text
    .replace(ADDRESS, '[hub address]')
    .replace(/access_token=[^&\s]*/gi, 'access_token=[hidden]');
  if (token) clean = clean.split(token).join('[hidden]');
  return clean;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The hub client's own lines, warnings and errors only, cleaned like ours. */
function clientLogger(log: ChatLog, token: () => string): ILogger {
  return {
    log(level, message) {
      if (level < LogLevel.Warning || level === LogLevel.None) return;
      const line = withoutSecrets(message, token());
      if (level === LogLevel.Warning) log.warn(line);
      else log.error(line);
    },
  };
}

export function openChatSession({
  address,
  accessToken,
  onReceive,
  log = consoleChatLog,
  retryDelaysMs = reconnectDelaysMs,
}: ChatSessionOptions): ChatSession {
  const connection: HubConnection = new HubConnectionBuilder()
    .withUrl(address, {
      accessTokenFactory: accessToken,
      // the bearer token is the credential; no cookies go to the hub
      withCredentials: false,
    })
    .withAutomaticReconnect(retryDelaysMs)
    .configureLogging(clientLogger(log, accessToken))
    .build();

  connection.on('ReceiveMessage', (sender: unknown, message: unknown, time: unknown) => {
    onReceive(String(sender ?? ''), String(message ?? ''), String(time ?? ''));
  });

  let stopped = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  async function start(attempt: number) {
    try {
      await connection.start();
      log.debug('SignalR Connected!');
    } catch (error) {
      if (stopped) return;
      log.error(`Connection failed: ${withoutSecrets(describe(error), accessToken())}`);
      // the reconnect schedule covers a first start as well: a hub that is down for a moment
      // when the page opens would otherwise leave the chat dead until it is opened again
      const delay = retryDelaysMs[attempt];
      if (delay !== undefined) retry = setTimeout(() => void start(attempt + 1), delay);
    }
  }
  void start(0);

  return {
    state: () => connection.state,
    async send(sender, text) {
      if (text.trim() === '') return 'blank';
      if (connection.state !== HubConnectionState.Connected) {
        log.warn('SignalR not connected yet.');
        return 'not-connected';
      }
      try {
        await connection.invoke('BroadcastMessage', sender, text);
        return 'sent';
      } catch (error) {
        log.error(`Error sending message: ${withoutSecrets(describe(error), accessToken())}`);
        return 'failed';
      }
    },
    async stop() {
      stopped = true;
      clearTimeout(retry);
      try {
        await connection.stop();
      } finally {
        log.debug('SignalR Disconnected');
      }
    },
  };
}
