// The node project runs the API client against the stand-in service over real HTTP.
// React Native globals the client's modules read at import time:
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
